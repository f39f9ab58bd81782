/*
 * The reply envelope as the app and the stand-in both see it. Shared with the stand-in, so
 * it imports nothing of the app; reading a parsed body is `readEnvelope`'s job.
 */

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

/** Code of the record that marks the end of a stream; the app only looks at its detail. */
export const STREAM_END_CODE = 1;
/** Detail of the stream record that marks the end of a stream; never shown. */
export const STREAM_END_DETAIL = 'EOF';
