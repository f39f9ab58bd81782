import type { AppVersionService } from '../appVersion';
import type { DeviceInfo, DeviceService, ExitService, OtaService, RatingService } from '../types';
import type { SimulatedPlatformName } from './deviceSimulatorApi';
import type { SimulatorState } from './simulatorState';

const SIMULATED_APP_VERSION = '1.0.0';

const DEVICES: Record<SimulatedPlatformName, DeviceInfo> = {
  android: { platform: 'Android', model: 'Pixel 8', version: '14' },
  ios: { platform: 'iOS', model: 'iPhone15,2', version: '17.5' },
};

const NOT_READ: DeviceInfo = { platform: '', model: '', version: '' };

/** Like the real service, nothing is read before `init`, which follows the courier's consent. */
export function createSimulatedDevice(state: SimulatorState): DeviceService {
  let initialised = false;
  return {
    init() {
      initialised = true;
    },
    info: () => (initialised ? { ...DEVICES[state.platformName] } : { ...NOT_READ }),
  };
}

export function createSimulatedExit(state: SimulatorState): ExitService {
  return {
    exitApp() {
      state.exited = true;
    },
  };
}

/** The demo serves its web content itself: there is nothing to update or rate. */
export const simulatedOta: OtaService = { sync() {} };

export const simulatedRating: RatingService = { setPreferences() {}, prompt() {} };

export const simulatedAppVersion: AppVersionService = {
  getVersionNumber: () => Promise.resolve(SIMULATED_APP_VERSION),
};
