import { POLL_INTERVAL_MS } from './subscriberNames';

/**
 * Starts one polling chain: a cycle at once, then the next one `intervalMs` after each
 * cycle has ended, whatever its outcome. The returned stop clears the chain's active flag
 * and its pending timer; a request in flight is not cancelled and its reply is still
 * handled by the cycle, but nothing is scheduled after it.
 */
export function startPolling(cycle: () => Promise<void>, label: string, intervalMs = POLL_INTERVAL_MS): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = async (): Promise<void> => {
    timer = undefined;
    if (!active) return;
    try {
      await cycle();
    } catch (error) {
      console.warn(`[${label}] poll failed`, error);
    }
    if (active) timer = setTimeout(() => void run(), intervalMs);
  };
  void run();

  return () => {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
