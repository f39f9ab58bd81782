import { settings } from '../core/settings';
import type { MapKit, MapKitLoader } from './mapKitTypes';

export const MAP_ZOOM = 17;
/** What the position mark's accuracy circle is drawn with. */
export const POSITION_ACCURACY_M = 100;

/** The AMap adapter is fetched only for a build with a key, and only by these pages. */
const amapLoader: MapKitLoader = async () => {
  if (!settings.amapKey) return null;
  const { loadAmapKit } = await import('./amapKit');
  return loadAmapKit(settings.amapKey, settings.amapSecurityCode);
};

let loader: MapKitLoader = amapLoader;

/** Resolves to null when there is no map: no key, or the map API failed to load. */
export async function loadMapKit(): Promise<MapKit | null> {
  try {
    return await loader();
  } catch (error) {
    console.warn('map API did not load', error);
    return null;
  }
}

export function setMapKitLoaderForTests(next: MapKitLoader | null): void {
  loader = next ?? amapLoader;
}
