import type { Browser } from '@playwright/test';
import { courierContext, HOME_TIMEOUT_MS, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';

export interface ReturningStart {
  /** Each run: from the start of the navigation until the home card shows the balance, in ms. */
  runsMs: number[];
  medianMs: number;
}

/** Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU. */
export const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
export const CPU_SLOWDOWN = 4;
/**
 * The balance once loaded: the card shows 0.00 until then, and the seeded courier's is above
 * zero (105.50 with the reward, less the fees of deliveries made earlier in the bench).
 */
const LOADED_BALANCE = /账户余额 (?!0\.00$)\d/;

/**
 * The start of a courier who has opened the app in the phone's browser before: its worker
 * holds the app shell, so only the gateway's replies cross the slow link.
 */
export async function measureReturningStart(browser: Browser, baseUrl: string, session: CourierSession, runs: number): Promise<ReturningStart> {
  const runsMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await courierContext(browser, baseUrl, session);
    await context.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
    try {
      const first = await context.newPage();
      await openHome(first);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.close();

      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const started = Date.now();
      await page.goto('/');
      await page.getByText(LOADED_BALANCE).waitFor({ timeout: HOME_TIMEOUT_MS });
      runsMs.push(Date.now() - started);
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error('the returning start was not served by the app shell worker');
    } finally {
      await context.close();
    }
  }
  return { runsMs, medianMs: median(runsMs) };
}
