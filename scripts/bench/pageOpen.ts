import type { Browser, Page, Route } from '@playwright/test';
import { courierContext, openHome, sleep } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';
import type { OpenTimes } from './pageOpenProbe';
import { armProbe, waitForCurrent } from './pageOpenProbe';
import { CPU_SLOWDOWN } from './returningStart';

interface OpenFigure {
  runs: number[];
  median: number;
}

interface OpenKind {
  firstPaint: OpenFigure;
  inPlace: OpenFigure;
}

export interface PageOpen {
  /** The page opened again, its code already loaded. */
  loaded: OpenKind;
  /** A page whose code is fetched only after the tap. */
  onDemand: OpenKind;
  /** The UI framework's page transition, part of every opening to its place; undefined when unreadable. */
  transitionMs: number | undefined;
}

export const PAGE_OPEN_PATH = '/about';
const MENU_ROW = '关于我们';
/** The page's own chunks: its script and its style sheet. */
const PAGE_CHUNK = /\/assets\/AboutPage-[\w-]+\.(js|css)$/;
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

/** Taps the menu row and times the opening in the page; `afterTap` runs once the touch was sent. */
async function timedOpen(page: Page, afterTap: () => void = () => undefined): Promise<OpenTimes> {
  const probe = await page.evaluateHandle(armProbe, { path: PAGE_OPEN_PATH, timeoutMs: OPEN_TIMEOUT_MS });
  try {
    await menuRow(page).tap();
    afterTap();
    return await probe.evaluate((armed) => armed.done);
  } finally {
    await probe.dispose();
  }
}

/**
 * Each run in a fresh context. The app fetches the page's code ahead when it is idle, so the
 * page's chunks are held until the tap: the code then arrives only after it, as for a tap
 * that comes before the app was idle.
 */
async function measureOnDemand(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<OpenTimes[]> {
  const times: OpenTimes[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await courierContext(browser, baseUrl, session);
    try {
      let tapped: () => void = () => undefined;
      const tap = new Promise<void>((resolve) => (tapped = resolve));
      let held = 0;
      await context.route(PAGE_CHUNK, async (route: Route) => {
        held += 1;
        await tap;
        await route.continue();
      });
      const page = await context.newPage();
      await openMineTab(page);
      await slowDownCpu(page);
      times.push(await timedOpen(page, tapped));
      if (held === 0) throw new Error(`run ${run + 1}: ${PAGE_OPEN_PATH} opened without fetching its code`);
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
): Promise<{ times: OpenTimes[]; transitionMs: number | undefined }> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openMineTab(page);
    await menuRow(page).tap();
    await waitForCurrent(page, PAGE_OPEN_PATH, OPEN_TIMEOUT_MS);
    const transition = await page
      .locator('.view-main')
      .evaluate((view) => getComputedStyle(view).getPropertyValue('--f7-page-transition-duration'));
    await slowDownCpu(page);
    let scripts = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts += 1;
    });
    const times: OpenTimes[] = [];
    for (let run = 0; run < runs; run++) {
      await page.locator('.page-current a.back').tap();
      await waitForCurrent(page, '/', OPEN_TIMEOUT_MS);
      await sleep(SETTLE_MS);
      scripts = 0;
      times.push(await timedOpen(page));
      if (scripts > 0)
        throw new Error(`run ${run + 1}: ${PAGE_OPEN_PATH} fetched ${scripts} scripts on a second opening`);
    }
    return { times, transitionMs: cssTimeMs(transition) };
  } finally {
    await context.close();
  }
}

function kind(times: readonly OpenTimes[]): OpenKind {
  const firstPaint = times.map((time) => time.firstPaintMs);
  const inPlace = times.map((time) => time.inPlaceMs);
  return {
    firstPaint: { runs: firstPaint, median: median(firstPaint) },
    inPlace: { runs: inPlace, median: median(inPlace) },
  };
}

/** From a tap on the mine tab's "关于我们" row to the about page's first frame and to its place, at a slowed CPU. */
export async function measurePageOpen(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<PageOpen> {
  const loaded = await measureLoaded(browser, baseUrl, session, runs);
  const onDemand = await measureOnDemand(browser, baseUrl, session, runs);
  return { loaded: kind(loaded.times), onDemand: kind(onDemand), transitionMs: loaded.transitionMs };
}
