import type { ComponentType } from 'react';
import { retriableImport } from '../core/navigation/retriableImport';
import { everySubscriberRegistered } from './subscriberDirectory';

type Units = ComponentType;

// The units idle until a cabinet sign-in, so their code stays out of the start.
const importUnits = retriableImport(() => import('./SubscriberUnits'));
let loaded: Units | null = null;
const mounts = new Set<(units: Units) => void>();

/**
 * Fetches the units' code and has the app root mount them; resolves once every unit has
 * registered its start, and rejects when the code did not load (a later call fetches it again).
 */
export async function subscriberUnitsReady(): Promise<void> {
  if (!loaded) {
    const units = (await importUnits()).SubscriberUnits;
    loaded ??= units;
    for (const mount of mounts) mount(units);
  }
  await everySubscriberRegistered();
}

/** Calls `mount` with the units once their code is there; the returned function stops that. */
export function onSubscriberUnitsLoaded(mount: (units: Units) => void): () => void {
  if (loaded) mount(loaded);
  mounts.add(mount);
  return () => mounts.delete(mount);
}
