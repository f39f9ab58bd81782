import { readableByCourier } from '../core/failureText';

/** Shown when the location service failed without a message the courier can read. */
export const LOCATION_FAILED_TEXT = '定位失败，请检查定位权限后重试';

/** Where location services put their message: `message` (most plugins), `errorInfo` (Gaode's), `info` (the browser platform's). */
const MESSAGE_MEMBERS = ['message', 'errorInfo', 'info'] as const;

/** The service's own message when it is written for the courier (text without Latin letters). */
function readableMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  for (const member of MESSAGE_MEMBERS) {
    const value: unknown = (error as Record<string, unknown>)[member];
    if (typeof value === 'string' && readableByCourier(value)) return value.trim();
  }
  return undefined;
}

/**
 * Location failures are shown in a plain system alert: the service's Chinese message, or one
 * Chinese text when it has none (the web's "User denied Geolocation", a bare code). The error
 * as it came goes to the log.
 */
export function alertLocationError(error: unknown): void {
  let raw: string;
  try {
    raw = JSON.stringify(error) ?? String(error);
  } catch {
    // Cyclic or BigInt values cannot be serialised; their text still says something.
    raw = String(error);
  }
  console.warn('location failed', raw);
  window.alert(readableMessage(error) ?? LOCATION_FAILED_TEXT);
}
