/** How long any request may wait for its whole reply before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 15_000;
/**
 * A charge or a cart door may take the back end longer to carry out; their reply is awaited
 * this long before the app asks what happened instead.
 */
export const ACTION_TIME_LIMIT_MS = 30_000;

/**
 * Runs one request with a signal that aborts after `limitMs`; the result rejects with
 * `onTimeout()` at that moment even if the request ignores its signal, so a link that
 * hangs can never hold a page's busy state. The timer is gone once the request settles.
 */
export function withTimeLimit<T>(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
  onTimeout: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = onTimeout();
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  return Promise.race([run(controller.signal), expired]).finally(() => clearTimeout(timer));
}
