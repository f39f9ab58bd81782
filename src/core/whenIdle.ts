/** Longest wait for an idle moment; on a phone that is never idle the work still runs after it. */
const IDLE_TIMEOUT_MS = 3000;
const NO_IDLE_CALLBACK_DELAY_MS = 1000;

/** Runs `work` once the browser is idle; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
