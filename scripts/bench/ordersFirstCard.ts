import type { Browser } from '@playwright/test';
import { courierContext, openHome, sleep } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';

export interface FirstCardTimes {
  runs: number[];
  median: number;
}

export const ORDERS_PATH = '/delivery/orders';
const FIRST_CARD = '[role="tabpanel"][aria-label="投件"] [data-testid="delivery-order-card"]';
const CARD_TIMEOUT_MS = 15_000;
/** The home tab's own first requests are let finish, so they do not share the measured time. */
const HOME_SETTLE_MS = 1000;

/**
 * Each run loads the app afresh at its home tab, opens the order list through the router
 * and times until the frame after the first delivery order card is in the page.
 */
export async function measureFirstCard(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<FirstCardTimes> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await openHome(page);
      await sleep(HOME_SETTLE_MS);
      const elapsed = await page.evaluate(
        ({ path, selector, timeoutMs }) =>
          new Promise<number>((resolve, reject) => {
            const startedAt = performance.now();
            const timer = setTimeout(() => {
              observer.disconnect();
              reject(new Error(`no order card within ${timeoutMs} ms`));
            }, timeoutMs);
            const observer = new MutationObserver(() => {
              if (!document.querySelector(selector)) return;
              observer.disconnect();
              clearTimeout(timer);
              // The card counts once the frame that draws it has been produced.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - startedAt), 0));
            });
            observer.observe(document.body, { childList: true, subtree: true });
            window.tavrinDemo?.navigate(path);
          }),
        { path: ORDERS_PATH, selector: FIRST_CARD, timeoutMs: CARD_TIMEOUT_MS },
      );
      times.push(elapsed);
    }
    return { runs: times, median: median(times) };
  } finally {
    await context.close();
  }
}
