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
  /** One reading; rejects with the SDK's error value as reported. */
  getCurrentPosition(): Promise<GaodePosition>;
  /**
   * Starts a watch. Resolves with the watch's `requestCode` (needed by `clearWatch`);
   * afterwards every reading goes to `onPosition` and every failure to `onError`.
   */
  watchPosition(onPosition: (position: GaodePosition) => void, onError: (error: unknown) => void): Promise<number>;
  clearWatch(requestCode: number): Promise<void>;
}
