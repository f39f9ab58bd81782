import { isCodedError } from './CodedError';

/**
 * What the courier reads when an operation got no usable answer: no link, an error status,
 * a reply that is not ours, a request that ran out of time. One text for all of them, since
 * the difference means nothing to the courier and the log keeps the cause.
 */
export const FAILURE_TEXT = '网络异常，请稍后重试';

/**
 * The toast text of a failed operation: a coded error carries a message meant for the
 * courier (the gateway's detail) and shows it as it is; any other error, whose message is
 * a developer's (often English), shows the one failure text.
 */
export function failureText(error: unknown): string {
  return isCodedError(error) && error.message !== '' ? error.message : FAILURE_TEXT;
}

/** A message of a service that the courier can read: some text, and none of it Latin letters (SDK texts, codes). */
export function readableByCourier(text: string): boolean {
  return text.trim() !== '' && !/[A-Za-z]/.test(text);
}
