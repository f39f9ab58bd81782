/** Rhythms of the simulated devices; tests shorten them. */
export interface SimTiming {
  /** A cart status record every this many ms. */
  statusIntervalMs: number;
  /** A status stream ends on its own after this long (the app opens it again). */
  statusStreamMs: number;
  /** After the door opens the scale shows 0, then the parcel's weight after this delay. */
  weightSettleMs: number;
  /** What the scale shows once settled, unless a weight was set through the demo controls. */
  defaultParcelGrams: number;
  /** A terminal sign-in without a ping for this long has ended. */
  terminalIdleMs: number;
  /** A submitted package goes Transporting after this long... */
  packageTransportMs: number;
  /** ...and Finished after this long, both counted from the submission. */
  packageFinishMs: number;
  /** How long a cart sent off stays out. */
  cartTripSeconds: number;
}

export const DEFAULT_SIM_TIMING: SimTiming = {
  statusIntervalMs: 500,
  statusStreamMs: 30_000,
  weightSettleMs: 3000,
  defaultParcelGrams: 1200,
  terminalIdleMs: 30_000,
  packageTransportMs: 2000,
  packageFinishMs: 15_000,
  cartTripSeconds: 60,
};
