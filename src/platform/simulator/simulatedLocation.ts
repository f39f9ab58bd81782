import type { GaodePosition, LocationService } from '../location';
import type { SimulatorState } from './simulatorState';

/** Address members as the Gaode SDK reports them for the default point. */
const DEMO_ADDRESS = {
  country: '中国',
  province: '广东省',
  city: '深圳市',
  citycode: '0755',
  district: '南山区',
  adcode: '440305',
  address: '广东省深圳市南山区科苑路8号',
} as const;

interface Watch {
  onPosition: (position: GaodePosition) => void;
}

export interface SimulatedLocation {
  service: LocationService;
  /** Tells every running watch the new position. */
  moved(): void;
}

export function createSimulatedLocation(state: SimulatorState): SimulatedLocation {
  const watches = new Map<number, Watch>();
  let lastRequestCode = 0;

  const current = (): GaodePosition => ({ ...DEMO_ADDRESS, ...state.position });

  return {
    moved() {
      for (const watch of [...watches.values()]) watch.onPosition(current());
    },
    service: {
      readAtStart: true,
      getCurrentPosition: () => Promise.resolve(current()),
      watchPosition(onPosition) {
        lastRequestCode += 1;
        const requestCode = lastRequestCode;
        watches.set(requestCode, { onPosition });
        // The first reading follows the answer that carries the watch's number.
        setTimeout(() => watches.get(requestCode)?.onPosition(current()), 0);
        return Promise.resolve(requestCode);
      },
      clearWatch(requestCode) {
        if (!watches.delete(requestCode)) return Promise.reject(new Error(`no watch ${requestCode}`));
        return Promise.resolve();
      },
    },
  };
}
