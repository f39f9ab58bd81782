import type { GaodePosition } from '../platform/location';
import { platform } from '../platform/platform';
import { appStore } from '../core/store';
import { alertLocationError } from './locationAlert';
import { mergePosition, positionCurrentState } from './positionState';
import type { CurrentPosition } from './positionState';

export type StopWatch = () => void;

/**
 * Watches the courier's position while a map page is open. `beforeMerge` sees each answer
 * with the position it replaces. Returns the stop, which is safe to call before the
 * watch's number has arrived.
 */
export function startPositionWatch(
  beforeMerge: (answer: GaodePosition, previous: CurrentPosition) => void = () => undefined,
): StopWatch {
  const location = platform.location;
  if (!location) return () => undefined;
  let stopped = false;
  let requestCode: number | null = null;

  const clear = (code: number): void => {
    location.clearWatch(code).catch((error: unknown) => console.warn('position watch did not stop', error));
  };

  location
    .watchPosition(
      (answer) => {
        if (stopped) return;
        beforeMerge(answer, appStore.get(positionCurrentState));
        appStore.set(positionCurrentState, (current) => mergePosition(current, answer));
      },
      (error) => {
        if (stopped) return;
        appStore.set(positionCurrentState, (current) => ({ ...current, loading: false }));
        alertLocationError(error);
      },
    )
    .then(
      (code) => {
        requestCode = code;
        if (stopped) clear(code);
      },
      (error: unknown) => {
        if (!stopped) alertLocationError(error);
      },
    );

  return () => {
    if (stopped) return;
    stopped = true;
    if (requestCode !== null) clear(requestCode);
  };
}
