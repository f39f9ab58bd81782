import type { Browser, Page } from '@playwright/test';
import { courierContext, openHome, sleep } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';
import { armProbe, waitForCurrent } from './pageOpenProbe';

export interface OpenTimes {
  runs: number[];
  median: number;
}

export interface PageOpen {
  /** The page opened again, its code already loaded. */
  loaded: OpenTimes;
  /** A page whose code is first fetched by the tap. */
  onDemand: OpenTimes;
  /** The UI framework's page transition, part of every opening; undefined when unreadable. */
  transitionMs: number | undefined;
}

export const PAGE_OPEN_PATH = '/about';
export const CPU_SLOWDOWN = 4;
const MENU_ROW = '关于我们';
const OPEN_TIMEOUT_MS = 10_000;
/** The tab's own first requests and renders are let finish, so they do not share the measured time. */
const SETTLE_MS = 1000;

/** A CSS time (`400ms`, `.4s`) in milliseconds; the built CSS writes either. */
export function cssTimeMs(text: string): number | undefined {
  const match = /^(\d*\.?\d+)(ms|s)$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * (match[2] === 's' ? 1000 : 1);
}

async function openMineTab(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('.tab-link', { hasText: '我的' }).tap();
  await page.locator('.tab-link-active', { hasText: '我的' }).waitFor({ timeout: OPEN_TIMEOUT_MS });
  await sleep(SETTLE_MS);
}

const menuRow = (page: Page) => page.locator('.page-current a.item-link', { hasText: MENU_ROW });

async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Taps the menu row and times the opening in the page. Also counts the scripts fetched
 * meanwhile, so that a run cannot pass for the other kind (code loaded or on demand).
 */
async function timedOpen(page: Page): Promise<{ ms: number; scripts: number }> {
  let scripts = 0;
  const onRequest = (request: { resourceType(): string }): void => {
    if (request.resourceType() === 'script') scripts += 1;
  };
  const probe = await page.evaluateHandle(armProbe, { path: PAGE_OPEN_PATH, timeoutMs: OPEN_TIMEOUT_MS });
  page.on('request', onRequest);
  try {
    await menuRow(page).tap();
    const ms = await probe.evaluate((armed) => armed.done);
    return { ms, scripts };
  } finally {
    page.off('request', onRequest);
    await probe.dispose();
  }
}

/** Each run in a fresh context, so the page's code is not in the browser yet. */
async function measureOnDemand(browser: Browser, baseUrl: string, session: CourierSession, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await courierContext(browser, baseUrl, session);
    try {
      const page = await context.newPage();
      await openMineTab(page);
      await slowDownCpu(page);
      const { ms, scripts } = await timedOpen(page);
      if (scripts === 0) throw new Error(`run ${run + 1}: ${PAGE_OPEN_PATH} opened without fetching its code`);
      times.push(ms);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** One page: opened once unmeasured, then each run goes back by the page's back link and opens it again. */
async function measureLoaded(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<{ times: number[]; transitionMs: number | undefined }> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openMineTab(page);
    await menuRow(page).tap();
    await waitForCurrent(page, PAGE_OPEN_PATH, OPEN_TIMEOUT_MS);
    const transition = await page.locator('.view-main').evaluate((view) =>
      getComputedStyle(view).getPropertyValue('--f7-page-transition-duration'),
    );
    await slowDownCpu(page);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.locator('.page-current a.back').tap();
      await waitForCurrent(page, '/', OPEN_TIMEOUT_MS);
      await sleep(SETTLE_MS);
      const { ms, scripts } = await timedOpen(page);
      if (scripts > 0) throw new Error(`run ${run + 1}: ${PAGE_OPEN_PATH} fetched ${scripts} scripts on a second opening`);
      times.push(ms);
    }
    return { times, transitionMs: cssTimeMs(transition) };
  } finally {
    await context.close();
  }
}

/** From a tap on the mine tab's "关于我们" row to the about page in place, at a slowed CPU. */
export async function measurePageOpen(browser: Browser, baseUrl: string, session: CourierSession, runs: number): Promise<PageOpen> {
  const loaded = await measureLoaded(browser, baseUrl, session, runs);
  const onDemand = await measureOnDemand(browser, baseUrl, session, runs);
  return {
    loaded: { runs: loaded.times, median: median(loaded.times) },
    onDemand: { runs: onDemand, median: median(onDemand) },
    transitionMs: loaded.transitionMs,
  };
}
