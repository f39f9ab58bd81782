import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, pressBack } from './helpers';
import { viewState } from './navigationHelpers';
import type { ViewState } from './navigationHelpers';
import { seededRandom } from '../scripts/seededRandom';
import { signInAs } from './session';

/** Pages of the route table that open without a cabinet session or a record handed over. */
const PAGES = [
  '/about',
  '/settings',
  '/profile',
  '/profile/password',
  '/report',
  '/bills',
  '/wallet/overview',
  '/protocols/user',
  '/protocols/privacy',
  '/delivery/orders',
  '/post/orders',
  '/notify/notice-1',
  '/identify/result?status=OK',
  '/forget/mobile',
];
const SHARDS = 8;
const SEQUENCES_PER_SHARD = 25;
const MAX_DEPTH = 4;
const RESTART_EVERY = 10;
const BASE_SEED = Number(process.env.NAV_STRESS_SEED ?? 20261224);
/** Builds without stacked pages keep only the current page and the one below in the view. */
const COVERED_PAGES_STAY = process.env.VITE_PAGE_STACKING !== '0';

test.use({ cpuSlowdown: Number(process.env.NAV_STRESS_CPU ?? 4) });

type Rng = () => number;
const between = (rng: Rng, low: number, high: number): number => Math.floor(low + rng() * (high - low + 1));
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;

/** A link to `path` in the current page, tapped as the courier taps a link of the page. */
async function tapLinkTo(page: Page, path: string, twice: number | null): Promise<void> {
  const box = await page.evaluate((href) => {
    const content =
      document.querySelector('.view-main > .page-current .page-content') ??
      document.querySelector('.view-main > .page-current');
    if (!content) return null;
    document.querySelectorAll('a[data-stress-link]').forEach((old) => old.remove());
    const link = document.createElement('a');
    link.href = href;
    link.setAttribute('href', href);
    link.dataset.stressLink = '1';
    link.textContent = '前往';
    link.style.cssText =
      'position:fixed;left:120px;top:300px;width:120px;height:60px;z-index:50;display:block;background:#fff';
    content.appendChild(link);
    const rect = link.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, path);
  if (!box) return;
  await page.touchscreen.tap(box.x, box.y);
  if (twice !== null) {
    await page.waitForTimeout(twice);
    await page.touchscreen.tap(box.x, box.y);
  }
}

async function settle(page: Page): Promise<ViewState> {
  // A busy step holds the back button off until it has ended; wait for that as well.
  await expect(page.locator('.preloader-modal')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await viewState(page)).idle, { timeout: 15_000 }).toBe(true);
  return viewState(page);
}

function expectAgreement(state: ViewState, where: string): void {
  const twice = state.pages.filter((url, index) => index > 0 && url === state.pages[index - 1]);
  expect(
    { history: state.history, pages: state.pages, lastIsCurrent: state.lastIsCurrent, twice, overlays: state.overlays },
    where,
  ).toEqual({
    history: state.history,
    pages: COVERED_PAGES_STAY ? state.history : state.history.slice(-2),
    lastIsCurrent: true,
    twice: [],
    overlays: 0,
  });
}

/** One burst of courier input: link taps (some doubled), back presses at random gaps, busy steps. */
async function runSequence(page: Page, rng: Rng, log: string[]): Promise<void> {
  const actions = between(rng, 2, 5);
  for (let i = 0; i < actions; i += 1) {
    const depth = (await viewState(page)).history.length;
    const roll = rng();
    if (roll < 0.45 && depth < MAX_DEPTH) {
      const path = pick(rng, PAGES);
      const twice = rng() < 0.4 ? between(rng, 50, 200) : null;
      log.push(`tap ${path}${twice === null ? '' : ` twice ${twice}ms`}`);
      await tapLinkTo(page, path, twice);
    } else if (roll < 0.85 && depth > 1) {
      const presses = between(rng, 1, 3);
      log.push(`back x${presses}`);
      for (let press = 0; press < presses; press += 1) {
        await pressBack(page);
        await page.waitForTimeout(between(rng, 0, 400));
      }
    } else if (roll < 0.92) {
      const ms = between(rng, 200, 800);
      log.push(`busy ${ms}ms + back`);
      await page.evaluate((time) => window.tavrinDemo?.busyStep(time), ms);
      await pressBack(page);
    } else {
      const link = page.locator('.view-main > .page-current .navbar .back');
      if ((await link.count()) > 0) {
        log.push('back link');
        await link.tap({ timeout: 2000 }).catch(() => undefined);
      }
    }
    await page.waitForTimeout(between(rng, 0, 300));
  }
}

/** At the start page a press asks to exit; a further press closes that question again. */
async function closeExitQuestion(page: Page): Promise<void> {
  const state = await settle(page);
  if (state.history.length !== 1) return;
  const question = page.locator('.dialog.modal-in');
  if ((await question.count()) === 0) return;
  await pressBack(page);
  await expect(question).toHaveCount(0);
}

/** Back, press by press, to the start page: each press takes exactly one step. */
async function walkHome(page: Page, log: string[]): Promise<void> {
  let state = await settle(page);
  while (state.history.length > 1) {
    const before = state.history;
    await pressBack(page);
    state = await settle(page);
    expectAgreement(state, `after a step back from ${before.join(' ')} (${log.join('; ')})`);
    expect(state.history, `one step back from ${before.join(' ')}`).toEqual(before.slice(0, -1));
  }
}

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`stress ${shard + 1}/${SHARDS}: random taps and presses always leave history and view in agreement`, async ({
    courierPage: page,
    standIn,
  }, testInfo) => {
    testInfo.setTimeout(300_000);
    const seed = BASE_SEED + shard;
    const rng = seededRandom(seed);
    // Page code arrives late at random, so taps land while pages are still loading.
    await page.route(/\/assets\/[A-Za-z]+Page-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, between(rng, 0, 700)));
      await route.continue();
    });
    const repairs: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('did not settle')) repairs.push(message.text());
    });
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    for (let sequence = 0; sequence < SEQUENCES_PER_SHARD; sequence += 1) {
      if (sequence > 0 && sequence % RESTART_EVERY === 0) await openHome(page);
      const log: string[] = [];
      try {
        await runSequence(page, rng, log);
        await closeExitQuestion(page);
        const state = await settle(page);
        expectAgreement(state, `after ${log.join('; ')}`);
        await walkHome(page, log);
      } catch (error) {
        console.error(
          `navigation stress failed: seed ${seed} (NAV_STRESS_SEED=${BASE_SEED}), sequence ${sequence}: ${log.join('; ')}`,
        );
        throw error;
      }
    }
    // A change that had to be repaired still ends in agreement, but it should not happen at all.
    testInfo.annotations.push({ type: 'repaired changes', description: String(repairs.length) });
    expect(repairs, 'changes that did not settle in time').toEqual([]);
  });
}
