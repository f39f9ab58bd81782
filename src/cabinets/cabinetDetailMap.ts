import type { CabinetItem } from '../gateway/records/cabinets';
import { appStore } from '../core/store';
import { CABINET_PIN } from './cabinetPin';
import { cabinetPoint } from './nearbyCabinetsState';
import { followCourier } from './followCourier';
import { isKnownPoint, pointOf } from './mapPoint';
import { MAP_ZOOM, POSITION_ACCURACY_M } from './mapKit';
import type { MapKit } from './mapKitTypes';
import { mergePosition, positionCurrentState } from './positionState';

export interface CabinetDetailMap {
  locate(): void;
  destroy(): void;
}

/** The detail page's map: the cabinet's pin and the courier's mark. */
export function mountCabinetDetailMap(
  kit: MapKit,
  container: HTMLElement,
  item: CabinetItem,
  nativeBridge: boolean,
): CabinetDetailMap {
  const cabinet = cabinetPoint(item);
  const map = kit.createMap(container, { zoom: MAP_ZOOM, center: cabinet });
  const marker = map.addMarker({ ...CABINET_PIN, position: cabinet });
  const geolocation = kit.addGeolocation(map);
  const courier = appStore.get(positionCurrentState);
  geolocation.showMark(isKnownPoint(courier) ? pointOf(courier) : map.getCenter(), POSITION_ACCURACY_M);

  const stopFollowing = followCourier((point) => {
    geolocation.showMark(point, POSITION_ACCURACY_M);
    if (map.contains(point)) map.setCenter(point);
  });

  let destroyed = false;
  if (!nativeBridge) {
    void geolocation.locate().then((point) => {
      if (!destroyed && point) appStore.set(positionCurrentState, (current) => mergePosition(current, point));
    });
  }

  return {
    locate() {
      const position = appStore.get(positionCurrentState);
      if (isKnownPoint(position)) map.setCenter(pointOf(position));
    },
    destroy() {
      destroyed = true;
      stopFollowing();
      marker.remove();
      geolocation.destroy();
      map.destroy();
    },
  };
}
