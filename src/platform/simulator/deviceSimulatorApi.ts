import type { LaunchRequest } from '../launcher';

export type SimulatedPlatformName = 'android' | 'ios';
export type PaymentOutcome = 'success' | 'fail';
export type CameraPermission = 'authorized' | 'denied' | 'prompt';

/** `window.deviceSimulator`: the demo's hand on the simulated phone. */
export interface DeviceSimulatorApi {
  /** The open scanner (a scan waiting while the preview shows) reads `text`; false when none is open. */
  scan(text: string): boolean;
  setPlatform(name: SimulatedPlatformName): void;
  setPosition(longitude: number, latitude: number): void;
  /** Android packages and/or iOS URL schemes ("iosamap://") the availability check says yes to. */
  setInstalledApps(packagesOrSchemes: readonly string[]): void;
  launches(): LaunchRequest[];
  openedUrls(): string[];
  nextPayment(outcome: PaymentOutcome): void;
  /** A data URL, or "cancel". */
  nextPhoto(photo: string): void;
  deepLink(url: string): void;
  backButton(): void;
  exited(): boolean;
  setCameraPermission(permission: CameraPermission): void;
}

declare global {
  interface Window {
    deviceSimulator?: DeviceSimulatorApi;
  }
}
