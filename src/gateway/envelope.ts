import { FAILURE_TEXT } from '../core/failureText';
import { isRecord } from './isRecord';

/** A failure reported by the back end; `detail` is meant for the courier and shown unchanged. */
export interface GatewayError {
  code: number;
  detail: string;
}

/** Body of every RPC reply and of every stream record. */
export interface Envelope<T = unknown> {
  Data?: T | null;
  Error?: GatewayError | null;
}

/** The session is no longer valid: the courier is signed out. */
export const ERROR_SESSION_EXPIRED = 10005;
/** The terminal sign-in has timed out (keep-alive refused). */
export const ERROR_TERMINAL_LOGIN_TIMEOUT = 23030;
/** The "shunfeng" waybill does not match the recipient's phone. */
export const ERROR_WAYBILL_PHONE_MISMATCH = 23013;
/** Detail of the stream record that marks the end of a stream; never shown. */
export const STREAM_END_DETAIL = 'EOF';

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
  if (error === undefined || error === null || isGatewayError(error)) return value as Envelope;
  if (!hasCode(error)) return null;
  return { ...value, Error: { ...error, code: error.code, detail: FAILURE_TEXT } };
}
