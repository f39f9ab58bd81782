import { FAILURE_TEXT } from '../core/failureText';
import type { Envelope, GatewayError } from './envelope';
import { isRecord } from './isRecord';

function hasCode(value: unknown): value is Record<string, unknown> & { code: number } {
  return isRecord(value) && typeof value.code === 'number' && Number.isFinite(value.code);
}

export function isGatewayError(value: unknown): value is GatewayError {
  return hasCode(value) && typeof value.detail === 'string';
}

/**
 * The envelope in a parsed body, or null when the body is none: a JSON object whose
 * `Error`, when set, has a numeric `code`. An error whose `detail` is missing or no text
 * is still the back end's answer (a 10005 must still sign the courier out), so it keeps
 * its code and gets the one failure text as the detail to show. `Data` is not checked
 * here: its shape belongs to each method.
 */
export function toEnvelope(value: unknown): Envelope | null {
  if (!isRecord(value)) return null;
  const error = value.Error;
  if (error === undefined || error === null || isGatewayError(error)) return value;
  if (!hasCode(error)) return null;
  return { ...value, Error: { ...error, code: error.code, detail: FAILURE_TEXT } };
}
