import Big from 'big.js';
import type { BrowserContext, Page } from '@playwright/test';
import type { Envelope } from '../../src/gateway/envelope';
import type { GetAssetOverviewReply } from '../../src/gateway/requests/home';
import { formatYuan } from '../../src/core/formatYuan';
import type { CourierSession } from './courierSession';
import { rpcUrl } from './courierSession';
import { HOME_TIMEOUT_MS } from './browser';

declare global {
  interface Window {
    /** `performance.now()` when the balance text first stood in the page. */
    benchBalanceShownAt?: number;
  }
}

/**
 * The home card's balance line as it reads once loaded, from the stand-in itself: the
 * deliveries made earlier in the bench have changed it, and a card still at its first
 * value must never count as loaded.
 */
export async function loadedBalanceText(baseUrl: string, session: CourierSession): Promise<string> {
  const response = await fetch(rpcUrl(baseUrl, 'Delivery.GetAssetOverview'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Token': session.token.Token },
    body: '{}',
  });
  const reply = (await response.json()) as Envelope<GetAssetOverviewReply>;
  if (!reply.Data)
    throw new Error(`the balance could not be read: ${reply.Error?.detail ?? `HTTP ${response.status}`}`);
  return `账户余额 ${formatYuan(new Big(reply.Data.Balance ?? 0).plus(reply.Data.Reward ?? 0))}`;
}

/**
 * Marks in the page the moment an element's own text is exactly `text`, timed in the page
 * from the start of its navigation. An ancestor's text, which holds the line followed by the
 * rest of the card, is never taken for it.
 */
export async function watchForBalance(context: BrowserContext, text: string): Promise<void> {
  // No named inner functions: tsx wraps those in a helper the page does not have.
  await context.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      if (window.benchBalanceShownAt !== undefined) return;
      if (![...document.querySelectorAll('p, span, div')].some((element) => element.textContent === wanted)) return;
      window.benchBalanceShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

/** Waits for the mark of `watchForBalance` and gives its time. */
export async function balanceShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.benchBalanceShownAt, undefined, { timeout: HOME_TIMEOUT_MS });
  return (await handle.jsonValue()) ?? Number.NaN;
}
