import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { balanceShownAt, loadedBalanceText, watchForBalance } from './balanceWatch';
import { courierContext, HOME_TIMEOUT_MS } from './browser';
import type { CourierSession } from './courierSession';
import { rpcUrl } from './courierSession';
import { floorPage, startFetches } from './floorPage';
import type { StartFetches } from './floorPage';
import { median } from './median';
import { slowPage } from './returningStart';

export interface UncachedStart {
  /** Each run: from the start of the navigation until the home card shows the balance, in ms. */
  appMs: number[];
  /** Each run of the static page making the same three trips with the same bytes. */
  floorMs: number[];
  appMedianMs: number;
  floorMedianMs: number;
  fetches: StartFetches;
}

const FLOOR_FILE = 'bench-floor.html';

/** One start of the app in a fresh context: nothing cached, no worker. */
async function appRun(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
): Promise<{ ms: number; fetches: StartFetches }> {
  const balance = await loadedBalanceText(baseUrl, session);
  const context = await courierContext(browser, baseUrl, session);
  try {
    await watchForBalance(context, balance);
    const page = await slowPage(context);
    await page.goto('/');
    const ms = await balanceShownAt(page);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    );
    return { ms, fetches: startFetches(entries, new URL(baseUrl).origin, ms) };
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, baseUrl: string, session: CourierSession): Promise<number> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await slowPage(context);
    await page.goto(`/${FLOOR_FILE}`);
    const handle = await page.waitForFunction(() => window.benchFloorDoneAt, undefined, { timeout: HOME_TIMEOUT_MS });
    return (await handle.jsonValue()) ?? Number.NaN;
  } finally {
    await context.close();
  }
}

/**
 * A returning start with nothing in the browser (a new phone, a cleared cache), against the
 * floor of three round trips measured in the same run: runs of the two alternate, so that the
 * machine's load falls on both alike.
 */
export async function measureUncachedStart(
  browser: Browser,
  baseUrl: string,
  distDir: string,
  session: CourierSession,
  runs: number,
): Promise<UncachedStart> {
  const first = await appRun(browser, baseUrl, session);
  if (first.fetches.methods.length === 0) throw new Error('the start made no gateway call before the balance showed');
  const floorFile = join(distDir, FLOOR_FILE);
  writeFileSync(
    floorFile,
    floorPage({
      ...first.fetches,
      hostPage: readFileSync(join(distDir, 'index.html'), 'utf8'),
      gatewayUrl: (method) => rpcUrl(baseUrl, method),
      token: session.token.Token,
    }),
  );
  const appMs: number[] = [];
  const floorMs: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      appMs.push((await appRun(browser, baseUrl, session)).ms);
      floorMs.push(await floorRun(browser, baseUrl, session));
    }
  } finally {
    rmSync(floorFile, { force: true });
  }
  return { appMs, floorMs, appMedianMs: median(appMs), floorMedianMs: median(floorMs), fetches: first.fetches };
}
