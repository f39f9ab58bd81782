/*
 * Checks that taps, back presses and deep links leave the app's history and its page elements in
 * step, even when they come quickly or while something is loading. Most tests build a stack of
 * pages, disturb it, then let `expectSettledOn` wait for idle and compare both lists with the
 * expected paths. The later groups confirm that the phone project has the touch input, untouched
 * browser history and slowed CPU it is meant to have, and repeat the deep link walk on a slower
 * CPU.
 */
import { expect, PHONE_CPU_SLOWDOWN, test } from './fixtures';
import { openHome, pressBack, simulator } from './helpers';
import { delayPageCode, expectSettledOn, openPages, viewState } from './navigationHelpers';
import { signInAs } from './session';
import { doubleTap } from './touch';
import { currentPath, demoTerminal, scanText } from './terminalHelpers';

const COURIER = '13800138000';

test.describe('navigation on the phone', () => {
  // The hook prepares `courierPage` while the tests take `page`, so they depend on both being the
  // same page.
  test.beforeEach(async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
  });

  test('a double tap while the page code loads opens the page once, and back leads home', async ({ page }) => {
    // The delay must outlast the 150 passed to the double tap, so that the second tap lands while
    // the code is still loading.
    await delayPageCode(page, /\/assets\/AboutPage-[^/]+\.js$/, 600);
    await page.locator('.tab-link', { hasText: '我的' }).tap();
    await doubleTap(page.locator('.page-current').getByText('关于我们'), 150);
    await expectSettledOn(page, ['/', '/about']);
    await page.locator('.page-current .navbar .back').tap();
    await expectSettledOn(page, ['/']);

    // The second round opens the page with its code already loaded, and leaves by `pressBack`
    // instead of the link in the navbar.
    await page.locator('.page-current').getByText('关于我们').tap();
    await expectSettledOn(page, ['/', '/about']);
    await pressBack(page);
    await expectSettledOn(page, ['/']);
    await expect(page.locator('.tab-link-active')).toHaveText('我的');
  });

  // Home and three opened pages make four entries, so three presses must leave exactly one. A lost
  // press would leave "/settings" on top.
  for (const gapMs of [0, 100]) {
    test(`three back presses ${gapMs} ms apart from four pages deep each take one step, to home`, async ({ page }) => {
      await openPages(page, ['/settings', '/profile/password', '/about']);
      for (let press = 0; press < 3; press += 1) {
        await pressBack(page);
        if (gapMs > 0) await page.waitForTimeout(gapMs);
      }
      await expectSettledOn(page, ['/']);
      await expect(page.locator('.tab-link-active')).toHaveText('首页');
    });
  }

  for (const gapMs of [150, 400]) {
    test(`two back presses ${gapMs} ms apart lose no step and leave no stray page`, async ({ page }) => {
      await openPages(page, ['/settings', '/profile/password', '/about']);
      await pressBack(page);
      await page.waitForTimeout(gapMs);
      await pressBack(page);
      await expectSettledOn(page, ['/', '/settings']);
      await pressBack(page);
      await expectSettledOn(page, ['/']);
    });
  }

  test('back does nothing while the cabinet sign-in runs, and the sign-in never replaces the start page', async ({
    page,
  }) => {
    // The no-op only satisfies the type checker; the promise runs its callback at once, so
    // `release` is the real resolver before the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/gw/v1/gw/rpc?method=Delivery.ScanLogin', async (route) => {
      // Keeps the sign-in under way until the test calls `release`, however long the checks in
      // between take.
      await held;
      await route.continue();
    });
    await scanText(page, (await demoTerminal(page, 'T1001')).qr);
    await expect.poll(() => currentPath(page)).toMatch(/^\/scanner/);
    await page.getByRole('button', { name: '确认登陆' }).tap();
    // The presses must wait for the preloader: earlier ones could leave the scanner page before
    // the sign-in had begun.
    await expect(page.locator('.preloader-modal')).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    // Nothing is expected to change, so there is nothing to poll for; the pause gives a wrongly
    // accepted press time to show.
    await page.waitForTimeout(300);
    expect((await viewState(page)).history).toHaveLength(2);
    release();
    await expect.poll(() => currentPath(page)).toBe('/delivery/search');
    // The search page takes the scanner's place in the history, which is why one press then leads
    // home.
    await expectSettledOn(page, ['/', '/delivery/search']);
    await pressBack(page);
    await expectSettledOn(page, ['/']);
  });

  test('going back to home from four pages deep leaves no page behind, again and again', async ({ page }) => {
    // The rounds share one running app, so a page left behind by one would upset the next.
    for (let run = 0; run < 4; run += 1) {
      await openPages(page, ['/settings', '/profile/password', '/about']);
      // The identity result link walks back to "/" page by page, then opens the result.
      await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=OK'));
      // The path is awaited first because the app may still count as idle before the link has
      // taken effect.
      await expect.poll(() => currentPath(page)).toBe('/identify/result?status=OK');
      await expectSettledOn(page, ['/', '/identify/result?status=OK']);
      await pressBack(page);
      await expectSettledOn(page, ['/']);
    }
  });
});

test.describe('the phone project itself', () => {
  test('runs as the web view: touch input, no browser history, a slowed CPU', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    const before = await page.evaluate(() => ({
      entries: history.length,
      url: location.href,
      touch: navigator.maxTouchPoints,
    }));
    expect(before.touch).toBeGreaterThan(0);
    await page.locator('.tab-link', { hasText: '我的' }).tap();
    await page.locator('.page-current').getByText('关于我们').tap();
    await expectSettledOn(page, ['/', '/about']);
    // The router leaves the browser's history and address alone, as inside the native shell.
    expect(await page.evaluate(() => ({ entries: history.length, url: location.href }))).toEqual({
      entries: before.entries,
      url: before.url,
    });
    // A fixed piece of work takes clearly longer than it does with the CPU at full speed. The
    // throttle pauses the page in slices, so a short task may slip between them: the work is
    // long enough to span several, the speeds take turns, and the totals are compared.
    const spin = `(() => { const started = performance.now(); let sum = 0;
      for (let i = 0; i < 20000000; i += 1) sum += Math.sqrt(i);
      return sum > 0 ? performance.now() - started : 0; })()`;
    const devtools = await page.context().newCDPSession(page);
    const slowed: number[] = [];
    const full: number[] = [];
    for (let turn = 0; turn < 5; turn += 1) {
      slowed.push(Number(await page.evaluate(spin)));
      // Rate 1 is full speed. The slowed rate is set again below, since the next turn starts with
      // a slowed run.
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      full.push(Number(await page.evaluate(spin)));
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    }
    const total = (runs: number[]) => runs.reduce((sum, run) => sum + run, 0);
    // Totals of 500 ms slowed and 200 ms full pass, as 500 is over 400; 450 and 250 would not.
    expect(total(slowed)).toBeGreaterThan(total(full) * 2);
  });
});

test.describe('navigation on a slower phone', () => {
  // Applies to this group alone; the tests above keep their own CPU setting.
  test.use({ cpuSlowdown: 6 });

  test('going back to home from four pages deep at six times slower leaves no page behind', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    for (let run = 0; run < 3; run += 1) {
      await openPages(page, ['/settings', '/profile/password', '/about']);
      await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=OK'));
      await expectSettledOn(page, ['/', '/identify/result?status=OK']);
      await pressBack(page);
      await expectSettledOn(page, ['/']);
    }
  });
});
