import type { ReactNode } from 'react';
import { useCarDataPoll } from './useCarDataPoll';
import { useDeliveryPackages } from './useDeliveryPackages';
import { useTerminalKeepAlive } from './useTerminalKeepAlive';
import { usePostPackages } from './usePostPackages';
import { useCarStatusStream } from './useCarStatusStream';

/** The five live-data subscriber units, mounted once for the whole run: car, order, terminal. */
export function LiveSubscribers({ children }: { children?: ReactNode }) {
  useCarDataPoll();
  useCarStatusStream();
  useDeliveryPackages();
  usePostPackages();
  useTerminalKeepAlive();
  return <>{children}</>;
}
