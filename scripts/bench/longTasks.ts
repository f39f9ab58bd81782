import type { Page } from '@playwright/test';

/** Long tasks are reported after they end; this lets the last one arrive. */
export const LATE_ENTRY_MS = 300;

/** A block of this length must be seen, or the observer would let any block pass for none. */
const PROBE_BLOCK_MS = 80;

/** Blocks the page once on purpose and checks that its `longtask` observer reports it. */
export async function checkLongTaskObserver(page: Page): Promise<void> {
  const seen = await page.evaluate(
    async ({ blockMs, lateEntryMs }) => {
      const durations: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) durations.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      await new Promise<void>((resolve) =>
        setTimeout(() => {
          const until = performance.now() + blockMs;
          while (performance.now() < until) {
            // Busy on purpose.
          }
          resolve();
        }, 0),
      );
      await new Promise((resolve) => setTimeout(resolve, lateEntryMs));
      observer.disconnect();
      return Math.max(0, ...durations);
    },
    { blockMs: PROBE_BLOCK_MS, lateEntryMs: LATE_ENTRY_MS },
  );
  if (seen < PROBE_BLOCK_MS) throw new Error(`the page's longtask observer missed a ${PROBE_BLOCK_MS} ms block`);
}
