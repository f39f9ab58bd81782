import { useState } from 'react';
import { useAtomValue } from 'jotai';
import type { CabinetItem } from '../gateway/records/cabinets';
import type { ReadState } from '../session/reads/useGatewayRead';
import { isKnownPoint, pointOf, UNKNOWN_POINT } from './mapPoint';
import type { MapPoint } from './mapPoint';
import { cabinetItemState } from './nearbyCabinetsState';
import { positionCurrentState } from './positionState';
import { useSearchCabinets } from './api';

export interface RouteCabinet {
  item: CabinetItem | null;
  read: ReadState<unknown> | null;
}

/**
 * The cabinet the route names: the one the list opened, or, when the page opened without it
 * (a reload), the cabinet of that id among those around the courier's first known position.
 */
export function useRouteCabinet(id: number | null): RouteCabinet {
  const opened = useAtomValue(cabinetItemState);
  const position = useAtomValue(positionCurrentState);
  const [center, setCenter] = useState<MapPoint>(UNKNOWN_POINT);
  if (!isKnownPoint(center) && isKnownPoint(position)) setCenter(pointOf(position));
  const warm = opened !== null && opened.Cabinet.ID === id;
  const read = useSearchCabinets(
    { Longitude: center.longitude, Latitude: center.latitude, CommunityName: '' },
    { enabled: !warm && id !== null && isKnownPoint(center) },
  );
  if (warm) return { item: opened, read: null };
  return { item: read.data?.List?.find((each) => each.Cabinet.ID === id) ?? null, read };
}
