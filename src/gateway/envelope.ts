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

export function isGatewayError(value: unknown): value is GatewayError {
  return isRecord(value) && typeof value.code === 'number' && typeof value.detail === 'string';
}

/**
 * An envelope is a JSON object whose `Error`, when set, is a proper error. `Data` is
 * not checked here: its shape belongs to each method.
 */
export function isEnvelope(value: unknown): value is Envelope {
  if (!isRecord(value)) return false;
  const error = value.Error;
  return error === undefined || error === null || isGatewayError(error);
}
