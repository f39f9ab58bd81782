import { loadCurrentPosition } from './loadCurrentPosition';

/**
 * Asks for the courier's current position after consent and when the start page opens.
 * Kept apart from the map code so that the start page loads no map module.
 */
export function requestCurrentPosition(): void {
  loadCurrentPosition();
}
