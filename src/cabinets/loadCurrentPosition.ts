import { platform } from '../platform/platform';
import { appStore } from '../core/store';
import { alertLocationError } from './locationAlert';
import { mergePosition, positionCurrentState } from './positionState';

/** Reads the position once through the location bridge; without the bridge the map's geolocation serves instead. */
export function loadCurrentPosition(): void {
  const location = platform.location;
  if (!location || appStore.get(positionCurrentState).loading) return;
  appStore.set(positionCurrentState, (current) => ({ ...current, loading: true }));
  location.getCurrentPosition().then(
    (answer) => appStore.set(positionCurrentState, (current) => mergePosition(current, answer)),
    (error: unknown) => {
      appStore.set(positionCurrentState, (current) => ({ ...current, loading: false }));
      alertLocationError(error);
    },
  );
}
