import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { loadMapKit } from './mapKit';
import type { MapKit } from './mapKitTypes';

export type MapStatus = 'loading' | 'shown' | 'missing';

/** A page's map once mounted: it goes with the page. */
export interface MountedMap {
  destroy(): void;
}

export interface MapMountOptions<M extends MountedMap> {
  /** Draws the page's map into the area; null when there is nothing to draw yet. */
  mount: (kit: MapKit, area: HTMLElement) => M | null;
  /** Stands in for the map when the web map cannot be had (no key, or its script failed). */
  fallback?: () => M;
}

/**
 * Loads the web map and mounts the page's map into `area`, keeping it in `map` until the
 * page goes or `options` change; `options` must keep their identity between renders.
 */
export function useMapMount<M extends MountedMap>(
  area: RefObject<HTMLElement | null>,
  map: { current: M | null },
  options: MapMountOptions<M>,
): MapStatus {
  const [status, setStatus] = useState<MapStatus>('loading');
  useEffect(() => {
    let gone = false;
    void loadMapKit().then((kit) => {
      if (gone) return;
      const container = area.current;
      if (kit && container) {
        map.current = options.mount(kit, container);
        if (map.current) setStatus('shown');
      } else {
        map.current = options.fallback?.() ?? null;
        setStatus('missing');
      }
    });
    return () => {
      gone = true;
      map.current?.destroy();
      map.current = null;
    };
  }, [area, map, options]);
  return status;
}
