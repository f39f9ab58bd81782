import type { Browser, BrowserContext, Page } from '@playwright/test';
import { balanceShownAt, loadedBalanceText, watchForBalance } from './balanceWatch';
import { courierContext, openHome, sleep } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';

export interface ReturningStart {
  /** Each run: from the start of the navigation until the home card shows the balance, in ms. */
  runsMs: number[];
  medianMs: number;
  /** Each run: one gateway call over the same link, timed in the page after the start. */
  gatewayCallMs: number[];
  gatewayCallMedianMs: number;
}

/** Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/** A new page of `context` on the slow link and the slowed CPU of the start figures. */
export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}
/** The app's own start work is let finish before the gateway call is timed. */
const SETTLE_MS = 1000;

/** One call of the home's, as the app sends it; the fastest a start that needs the gateway can be. */
async function timeOneGatewayCall(page: Page, token: string): Promise<number> {
  return page.evaluate(async (sessionToken) => {
    const started = performance.now();
    const response = await fetch(new URL('/gw/v1/gw/rpc?method=Delivery.GetAssetOverview', location.origin), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Token': sessionToken },
      body: '{}',
    });
    await response.json();
    return performance.now() - started;
  }, token);
}

/**
 * The start of a courier who has opened the app in the phone's browser before: its worker
 * holds the app shell, so only the gateway's replies cross the slow link.
 */
export async function measureReturningStart(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<ReturningStart> {
  const runsMs: number[] = [];
  const gatewayCallMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const balance = await loadedBalanceText(baseUrl, session);
    const context = await courierContext(browser, baseUrl, session);
    await context.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
    try {
      const first = await context.newPage();
      await openHome(first);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.close();

      await watchForBalance(context, balance);
      const page = await slowPage(context);
      await page.goto('/');
      runsMs.push(await balanceShownAt(page));
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error('the returning start was not served by the app shell worker');
      await sleep(SETTLE_MS);
      gatewayCallMs.push(await timeOneGatewayCall(page, session.token.Token));
    } finally {
      await context.close();
    }
  }
  return { runsMs, medianMs: median(runsMs), gatewayCallMs, gatewayCallMedianMs: median(gatewayCallMs) };
}
