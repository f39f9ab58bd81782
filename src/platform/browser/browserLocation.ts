import type { GaodePosition, LocationService } from '../location';
import { wgs84ToGcj02 } from './gcj02';

/** Long enough for a first fix outdoors, short enough that a courier is not left waiting. */
const POSITION_TIMEOUT_MS = 15_000;

const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 };

/** What the courier reads in the alert, by the error's code. */
const POSITION_FAILURE_TEXT: Record<number, string> = {
  1: '定位失败，请在浏览器设置中允许获取位置',
  2: '定位失败，暂时无法获取当前位置',
  3: '定位超时，请稍后再试',
};

interface BrowserPositionError {
  code: number;
  info: string;
}

/** The alert shows the error as JSON: a browser's error object would show as "{}". */
function toPositionError(error: GeolocationPositionError): BrowserPositionError {
  return { code: error.code, info: POSITION_FAILURE_TEXT[error.code] ?? POSITION_FAILURE_TEXT[2] ?? '' };
}

/** The browser reports WGS-84; the app's maps and the back end use GCJ-02. */
function toPosition(position: GeolocationPosition): GaodePosition {
  return wgs84ToGcj02(position.coords.longitude, position.coords.latitude);
}

export function createBrowserLocation(geolocation: Geolocation): LocationService {
  return {
    readAtStart: false,
    getCurrentPosition: () =>
      new Promise((resolve, reject) =>
        geolocation.getCurrentPosition(
          (position) => resolve(toPosition(position)),
          (error) => reject(toPositionError(error)),
          OPTIONS,
        ),
      ),
    watchPosition: (onPosition, onError) =>
      Promise.resolve(
        geolocation.watchPosition(
          (position) => onPosition(toPosition(position)),
          (error) => onError(toPositionError(error)),
          OPTIONS,
        ),
      ),
    clearWatch(requestCode) {
      geolocation.clearWatch(requestCode);
      return Promise.resolve();
    },
  };
}
