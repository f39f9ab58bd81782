import type { GaodePosition, LocationService } from '../location';
import type { GaodeLocationPlugin, GaodeRawAnswer } from './cordovaGlobals';

const ADDRESS_MEMBERS = ['country', 'province', 'city', 'citycode', 'district', 'adcode', 'address'] as const;

/** Keeps the address members as reported; the coordinates become numbers. */
function toPosition(raw: GaodeRawAnswer): GaodePosition {
  const position: GaodePosition = { longitude: Number(raw.longitude), latitude: Number(raw.latitude) };
  for (const member of ADDRESS_MEMBERS) {
    const value = raw[member];
    if (value !== undefined && value !== null) position[member] = String(value);
  }
  return position;
}

export function createNativeLocation(plugin: GaodeLocationPlugin): LocationService {
  return {
    readAtStart: true,
    getCurrentPosition: () =>
      new Promise((resolve, reject) => plugin.getCurrentPosition((raw) => resolve(toPosition(raw)), reject)),
    watchPosition(onPosition, onError) {
      return new Promise((resolve, reject) => {
        let started = false;
        plugin.watchPosition(
          (raw) => {
            if (!started && raw.requestCode !== undefined) {
              started = true;
              resolve(Number(raw.requestCode));
              return;
            }
            onPosition(toPosition(raw));
          },
          (error) => (started ? onError(error) : reject(error)),
        );
      });
    },
    clearWatch: (requestCode) =>
      new Promise((resolve, reject) => plugin.clearWatch(requestCode, () => resolve(), reject)),
  };
}
