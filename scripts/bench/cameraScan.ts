import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { cameraFile, fakeCameraLaunch, qrBitmap } from '../../e2e/fakeCamera';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';
import { slowPage } from './returningStart';
import { terminalQr } from './terminalSignIn';

export interface CameraScan {
  /** Each run: from the tap on "扫一扫" until "确认登陆" shows, in ms. */
  runsMs: number[];
  medianMs: number;
  /** The installed app on the slow link: its first scan, which fetches the WebAssembly. */
  slowFirstMs: number;
  /** The scan of the next start, the WebAssembly from the worker's cache. */
  slowLaterMs: number;
}

const STEP_TIMEOUT_MS = 10_000;

/**
 * "扫一扫" with the browser's own camera (Chromium's fake camera showing T1001's code) until
 * the sign-in page: opening the camera, loading the decoder on demand and reading the code.
 * Each run is a fresh context, so the decoder and its WebAssembly come over the link again.
 */
export async function measureCameraScan(
  executablePath: string,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<CameraScan> {
  const qr = await terminalQr(baseUrl, 'T1001');
  const launch = fakeCameraLaunch(cameraFile('bench-t1001-qr', qrBitmap(qr)));
  const browser = await chromium.launch({
    ...launch,
    executablePath,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  try {
    const runsMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await courierContext(browser, baseUrl, session);
      await context.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
      const page = await context.newPage();
      await openHome(page);
      runsMs.push(await timeScan(page));
      await context.close();
    }
    const slow = await scansOnSlowLink(browser, baseUrl, session);
    return { runsMs, medianMs: median(runsMs), ...slow };
  } finally {
    await browser.close();
  }
}

async function timeScan(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await page.getByRole('button', { name: '确认登陆' }).waitFor({ timeout: STEP_TIMEOUT_MS });
  return Date.now() - started;
}

/**
 * Scans on the slow link. The first, at the first visit, takes the decoder and its
 * WebAssembly over the link (the worker does not precache the WebAssembly, so the installed
 * app's first scan costs about the same). Later ones, in the installed app after a scan has
 * kept the WebAssembly, take it from the worker. Chromium's throttling of a page does not
 * reach its worker's own fetches, so the first one is timed before the worker controls a page.
 */
async function scansOnSlowLink(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
): Promise<{ slowFirstMs: number; slowLaterMs: number }> {
  const context = await courierContext(browser, baseUrl, session);
  await context.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
  const scan = async (slow: boolean): Promise<number> => {
    const page = slow ? await slowPage(context) : await context.newPage();
    await openHome(page);
    const took = await timeScan(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();
    return took;
  };
  try {
    const slowFirstMs = await scan(true);
    // Served by the worker now, which keeps the WebAssembly this scan fetches.
    await scan(false);
    return { slowFirstMs, slowLaterMs: await scan(true) };
  } finally {
    await context.close();
  }
}
