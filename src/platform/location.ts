/** The Gaode location bridge (the phone's location SDK). Coordinates are GCJ-02 degrees. */

export interface GaodePosition {
  longitude: number;
  latitude: number;
  country?: string;
  province?: string;
  city?: string;
  citycode?: string;
  district?: string;
  adcode?: string;
  address?: string;
}

export interface LocationService {
  /**
   * Whether the app may read it at start without asking the courier anything. The location
   * bridge may; the browser's own position asks for permission, or alerts when refused, so it
   * is read only when the courier opens what needs it.
   */
  readonly readAtStart: boolean;
  /** One reading; rejects with the SDK's error value as reported. */
  getCurrentPosition(): Promise<GaodePosition>;
  /**
   * Starts a watch. Resolves with the watch's `requestCode` (needed by `clearWatch`);
   * afterwards every reading goes to `onPosition` and every failure to `onError`.
   */
  watchPosition(onPosition: (position: GaodePosition) => void, onError: (error: unknown) => void): Promise<number>;
  clearWatch(requestCode: number): Promise<void>;
}
