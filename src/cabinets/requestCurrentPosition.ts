import { platform } from '../platform/platform';
import { loadCurrentPosition } from './loadCurrentPosition';

/**
 * Asks for the courier's current position after consent and when the start page opens,
 * through the location bridge only: in a phone's browser the nearby cabinets page asks
 * when it opens, instead of a permission question or an alert at every start.
 * Kept apart from the map code so that the start page loads no map module.
 */
export function requestCurrentPosition(): void {
  if (platform.location?.readAtStart) loadCurrentPosition();
}
