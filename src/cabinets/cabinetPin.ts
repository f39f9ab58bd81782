import pinImage from './cabinetPin.svg';

/** The cabinet pin on both maps, anchored at its bottom centre. */
export const CABINET_PIN = { image: pinImage, width: 38, height: 43 } as const;
