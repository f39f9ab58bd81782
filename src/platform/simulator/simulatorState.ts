import type { LaunchRequest } from '../launcher';
import type { CameraPermission, PaymentOutcome, SimulatedPlatformName } from './deviceSimulatorApi';

/** A cart-side street in 翠湖花园, near the demo cabinets. */
const DEFAULT_POSITION = { longitude: 113.944, latitude: 22.5408 } as const;

export interface SimulatorState {
  platformName: SimulatedPlatformName;
  position: { longitude: number; latitude: number };
  installedApps: ReadonlySet<string>;
  launches: LaunchRequest[];
  openedUrls: string[];
  /** Consumed by the next payment; null means the default, success. */
  nextPayment: PaymentOutcome | null;
  /** Consumed by the next capture or choice; null: none set. */
  nextPhoto: string | null;
  exited: boolean;
  cameraPermission: CameraPermission;
}

export function createSimulatorState(): SimulatorState {
  return {
    platformName: 'android',
    position: { ...DEFAULT_POSITION },
    installedApps: new Set(),
    launches: [],
    openedUrls: [],
    nextPayment: null,
    nextPhoto: null,
    exited: false,
    cameraPermission: 'authorized',
  };
}
