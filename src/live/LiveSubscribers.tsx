import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { whenIdle } from '../core/whenIdle';
import { onSubscriberUnitsLoaded, subscriberUnitsReady } from './subscriberUnitsCode';

/**
 * Mounts the five live-data subscriber units once their code is there: it is fetched when the
 * app is first idle, or at once when a cabinet sign-in asks for it (`Subscribers.ready`).
 */
export function LiveSubscribers({ children }: { children?: ReactNode }) {
  const [Units, setUnits] = useState<ComponentType | null>(null);
  useEffect(() => onSubscriberUnitsLoaded((units) => setUnits(() => units)), []);
  useEffect(
    () =>
      whenIdle(() => {
        // Only ahead of need: the sign-in that needs them fetches them again and tells a failure.
        subscriberUnitsReady().catch((error: unknown) => console.warn('live data code not fetched ahead', error));
      }),
    [],
  );
  return (
    <>
      {Units && <Units />}
      {children}
    </>
  );
}
