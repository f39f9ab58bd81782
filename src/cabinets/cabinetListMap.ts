import type { CabinetItem } from '../gateway/records/cabinets';
import { appStore } from '../core/store';
import { cabinetListGeoState, cabinetListState, cabinetPoint } from './nearbyCabinetsState';
import { formatDistance } from './formatDistance';
import { followCourier } from './followCourier';
import { isKnownPoint, pointOf } from './mapPoint';
import type { MapPoint } from './mapPoint';
import { MAP_ZOOM, POSITION_ACCURACY_M } from './mapKit';
import type { MapKit, MapMarker } from './mapKitTypes';
import { createMoveThreshold } from './moveThreshold';
import { mergePosition, positionCurrentState, positionMapCenter } from './positionState';
import { CABINET_PIN } from './cabinetPin';
import { spreadPins } from './spreadPins';

/** What the list page asks of its map, real or missing. */
export interface CabinetListMap {
  /** The watch's first position: bring it into view. */
  panTo(point: MapPoint): void;
  /** The locate button. */
  locate(): void;
  destroy(): void;
}

export interface ListMapOptions {
  /** The native location bridge is there; otherwise the map's own geolocation finds the courier. */
  nativeBridge: boolean;
  onCabinetTap(item: CabinetItem): void;
}

/** The map of the list page: markers of the list, the courier's mark and the move threshold. */
export function mountCabinetListMap(kit: MapKit, container: HTMLElement, options: ListMapOptions): CabinetListMap {
  const map = kit.createMap(container, { zoom: MAP_ZOOM });
  const geolocation = kit.addGeolocation(map);
  geolocation.showMark(map.getCenter(), POSITION_ACCURACY_M);

  const threshold = createMoveThreshold((center) => appStore.set(positionMapCenter, center));
  map.on('movestart', () => threshold.moveStart(map.getCenter()));
  map.on('moveend', () => threshold.moveEnd(map.getCenter()));

  let markers: MapMarker[] = [];
  const drawMarkers = (list: readonly CabinetItem[]): void => {
    for (const marker of markers) marker.remove();
    const offsets = spreadPins(list.map(cabinetPoint), MAP_ZOOM, CABINET_PIN);
    markers = list.map((item, index) =>
      map.addMarker({
        ...CABINET_PIN,
        position: cabinetPoint(item),
        offset: offsets[index],
        label: formatDistance(item.Distance ?? 0),
        onClick: () => options.onCabinetTap(item),
      }),
    );
  };
  const stopMarkers = appStore.sub(cabinetListState, () => drawMarkers(appStore.get(cabinetListState)));
  // Stamping again also draws the markers of the list kept from an earlier visit.
  appStore.set(cabinetListGeoState, appStore.get(cabinetListState));

  const courier = appStore.get(positionCurrentState);
  if (isKnownPoint(courier)) {
    geolocation.showMark(pointOf(courier), POSITION_ACCURACY_M);
    map.panTo(pointOf(courier));
  } else {
    const center = map.getCenter();
    appStore.set(positionCurrentState, (current) => ({ ...current, ...center }));
  }
  if (!isKnownPoint(appStore.get(positionMapCenter))) appStore.set(positionMapCenter, map.getCenter());

  const stopFollowing = followCourier((point) => {
    geolocation.showMark(point, POSITION_ACCURACY_M);
    if (map.contains(point)) map.setCenter(point);
  });

  let destroyed = false;
  if (!options.nativeBridge) {
    void geolocation.locate().then((point) => {
      if (destroyed || !point) return;
      map.setZoomAndCenter(MAP_ZOOM, point, true);
      appStore.set(positionCurrentState, (current) => mergePosition(current, point));
      appStore.set(positionMapCenter, point);
    });
  }

  return {
    panTo: (point) => map.panTo(pointOf(point)),
    locate() {
      const position = appStore.get(positionCurrentState);
      if (!isKnownPoint(position)) return;
      const point = pointOf(position);
      map.setZoomAndCenter(MAP_ZOOM, point);
      appStore.set(positionMapCenter, point);
    },
    destroy() {
      destroyed = true;
      stopFollowing();
      stopMarkers();
      for (const marker of markers) marker.remove();
      markers = [];
      geolocation.destroy();
      map.destroy();
    },
  };
}

/**
 * Without a web map the page acts as if the map sat on the courier: the search centre
 * starts at the courier's position and follows it by the same move threshold, and the
 * locate button brings it back there.
 */
export function mountMaplessCabinetList(): CabinetListMap {
  const centreOnCourier = (): void => {
    const position = appStore.get(positionCurrentState);
    if (isKnownPoint(position)) appStore.set(positionMapCenter, pointOf(position));
  };
  if (!isKnownPoint(appStore.get(positionMapCenter))) centreOnCourier();

  const threshold = createMoveThreshold((center) => appStore.set(positionMapCenter, center));
  const stopFollowing = followCourier((point, previous) => {
    if (!isKnownPoint(appStore.get(positionMapCenter))) {
      centreOnCourier();
      return;
    }
    threshold.moveStart(previous);
    threshold.moveEnd(point);
  });

  return {
    panTo: () => undefined,
    locate: centreOnCourier,
    destroy: stopFollowing,
  };
}
