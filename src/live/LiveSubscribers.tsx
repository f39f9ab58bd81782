import type { ReactNode } from 'react';
import { useData } from './useData';
import { useDeliveryPackages } from './useDeliveryPackages';
import { usePing } from './usePing';
import { usePostPackages } from './usePostPackages';
import { useStatus } from './useStatus';

/** The five live-data subscriber units, mounted once for the whole run: car, order, terminal. */
export function LiveSubscribers({ children }: { children?: ReactNode }) {
  useData();
  useStatus();
  useDeliveryPackages();
  usePostPackages();
  usePing();
  return <>{children}</>;
}
