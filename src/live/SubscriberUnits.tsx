import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { announceTaskChanges } from './announceTaskChanges';
import { useCarDataPoll } from './useCarDataPoll';
import { useDeliveryPackages } from './useDeliveryPackages';
import { useTerminalKeepAlive } from './useTerminalKeepAlive';
import { usePostPackages } from './usePostPackages';
import { useCarStatusStream } from './useCarStatusStream';

/** The five live-data subscriber units, mounted once for the whole run: car, order, terminal. */
export function SubscriberUnits({ children }: { children?: ReactNode }) {
  useCarDataPoll();
  useCarStatusStream();
  useDeliveryPackages();
  usePostPackages();
  useTerminalKeepAlive();
  // Tasks come only from a terminal session, which starts these units first.
  useEffect(() => announceTaskChanges(), []);
  return <>{children}</>;
}
