import { FAILURE_TEXT } from '../core/failureText';
import type { Envelope, GatewayError } from './envelope';
import { ERROR_SESSION_EXPIRED } from './records/errorCodes';
import { isRecord } from './isRecord';

/** What a refused session says when the back end's own words are missing. */
const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

function hasCode(value: unknown): value is Record<string, unknown> & { code: number } {
  return isRecord(value) && typeof value.code === 'number' && Number.isFinite(value.code);
}

function isGatewayError(value: unknown): value is GatewayError {
  return hasCode(value) && typeof value.detail === 'string';
}

/** The text shown for an error whose own detail is missing, blank or no text. */
function standInDetail(code: number): string {
  return code === ERROR_SESSION_EXPIRED ? SESSION_EXPIRED_TEXT : FAILURE_TEXT;
}

/**
 * The envelope in a parsed body, or null when the body is none: a JSON object whose
 * `Error`, when set, has a numeric `code`. An error whose `detail` is missing, blank or no
 * text is still the back end's answer (a 10005 must still sign the courier out), so it keeps
 * its code and gets a detail to show: for 10005 that the session is over, else the one
 * failure text. `Data` is not checked here: its shape belongs to each method.
 */
export function toEnvelope(value: unknown): Envelope | null {
  if (!isRecord(value)) return null;
  const error = value.Error;
  if (error === undefined || error === null) return value;
  if (isGatewayError(error) && error.detail.trim() !== '') return value;
  if (!hasCode(error)) return null;
  return { ...value, Error: { ...error, code: error.code, detail: standInDetail(error.code) } };
}
