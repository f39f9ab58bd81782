/**
 * Asks for the courier's current position after consent. The nearby-cabinets feature
 * fills this in; until then there is nothing to ask for.
 */
export function requestCurrentPosition(): void {}
