import { atom } from 'jotai';
import type { GaodePosition } from '../platform/location';
import { UNKNOWN_POINT } from './mapPoint';
import type { MapPoint } from './mapPoint';

/** The courier's position with the address parts the location SDK reports. */
export interface CurrentPosition extends MapPoint {
  /** A one-shot read is under way. */
  loading: boolean;
  country: string;
  province: string;
  city: string;
  citycode: string;
  district: string;
  adcode: string;
  address: string;
}

export const INITIAL_POSITION: CurrentPosition = {
  loading: false,
  longitude: 0,
  latitude: 0,
  country: '',
  province: '',
  city: '',
  citycode: '',
  district: '',
  adcode: '',
  address: '',
};

/** The courier's position, app-wide for the whole run. */
export const positionCurrentState = atom<CurrentPosition>(INITIAL_POSITION);

/** The point around which cabinets are searched; it follows the map only by the move threshold. */
export const positionMapCenter = atom<MapPoint>(UNKNOWN_POINT);

/** Every member of a location answer is taken as it comes; the coordinates may arrive as text. */
export function mergePosition(current: CurrentPosition, answer: GaodePosition | MapPoint): CurrentPosition {
  return {
    ...current,
    ...answer,
    loading: false,
    longitude: Number(answer.longitude),
    latitude: Number(answer.latitude),
  };
}
