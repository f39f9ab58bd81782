/**
 * Replies to gateway calls that the host page sent before the app's code arrived (the
 * signed-in home's loads of a returning start). The client takes one in place of sending
 * the same request itself: same address, same body, same token, sent a moment ago. What
 * the reply holds is read exactly as the client's own reply would be.
 */

/** Where the host page leaves its early requests: a list on the window. */
export const EARLY_REPLIES_GLOBAL = 'tavrinEarlyReplies';

/**
 * How old an early request may be and still stand for the app's own. A returning start asks
 * within a second or two; a reply older than this could be older than the courier expects.
 */
export const EARLY_REPLY_FRESH_MS = 10_000;

export interface EarlyRequest {
  url: string;
  body: string;
  /** The "X-Token" sent, or null when none was. */
  token: string | null;
  /** `performance.now()` when it was sent. */
  sentAt: number;
  reply: Promise<Response>;
}

type EarlyWindow = typeof globalThis & { [EARLY_REPLIES_GLOBAL]?: EarlyRequest[] };

/**
 * The early reply for this request, taken so that no other call gets it too; null when the
 * host page sent none like it, or sent it too long ago.
 */
export function takeEarlyReply(url: string, body: string, token: string | null): Promise<Response> | null {
  const waiting = (globalThis as EarlyWindow)[EARLY_REPLIES_GLOBAL];
  if (!Array.isArray(waiting)) return null;
  const index = waiting.findIndex((early) => early.url === url && early.body === body && early.token === token);
  if (index < 0) return null;
  const [early] = waiting.splice(index, 1);
  if (!early || performance.now() - early.sentAt > EARLY_REPLY_FRESH_MS) return null;
  return early.reply;
}
