import { DEMO_PASSWORD, expect, test } from './fixtures';
import { openHome, simulator } from './helpers';
import { openLogin, passwordSignInFromLogin } from './accountHelpers';
import { answerHistoryMovesLate, expectSettledOn, openPages, watchHistoryDepth } from './navigationHelpers';
import { signInAs } from './session';
import { expectStartWithQueryAsWithout } from './startQueryHelpers';

test.describe('in a phone browser, with the browser history', () => {
  test.beforeEach(async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
  });

  test('a start address with a query changes pages and goes back as without it', async ({ page }) => {
    await expectStartWithQueryAsWithout(page);
  });

  for (const gapMs of [0, 60]) {
    test(`the browser's back and a tap on "返回" ${gapMs} ms later take a step each`, async ({ page }) => {
      await openHome(page);
      await openPages(page, ['/settings', '/about']);
      const backLink = await page.locator('.page-current .navbar .back').boundingBox();
      if (!backLink) throw new Error('no back link on screen');
      // The browser's back button: the page hears of it as a popstate.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            addEventListener('popstate', () => resolve(), { once: true });
            history.back();
          }),
      );
      if (gapMs > 0) await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(backLink.x + backLink.width / 2, backLink.y + backLink.height / 2);
      await expectSettledOn(page, ['/']);
      await expect(page.locator('.tab-link-active')).toHaveText('首页');
      expect(await page.evaluate(() => location.hash)).toBe('');
    });
  }
});

// The router steps back at once and the browser follows with its popstate; on a busy machine
// that popstate may come after the app's next change, which it must not undo.
test.describe('in a phone browser that answers its history moves late', () => {
  for (const lateMs of [40, 150]) {
    test(`an identity result link three pages deep leaves "/" and the result page (${lateMs} ms)`, async ({
      courierPage: page,
    }) => {
      await openHome(page);
      await openPages(page, ['/settings', '/about', '/protocols/user']);
      const movesToCome = await answerHistoryMovesLate(page, lateMs);
      await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=OK'));
      await expect.poll(movesToCome).toBe(0);
      await expectSettledOn(page, ['/', '/identify/result?status=OK']);
      await expect(page.locator('.page-current').getByText('等待审核')).toBeVisible();
    });

    test(`a sign-in ends on the page that opened "/login" (${lateMs} ms)`, async ({ courierPage: page }) => {
      await openLogin(page);
      const movesToCome = await answerHistoryMovesLate(page, lateMs);
      const depths = await watchHistoryDepth(page);
      await passwordSignInFromLogin(page, '13800138000', DEMO_PASSWORD);
      await expect.poll(movesToCome).toBe(0);
      await expectSettledOn(page, ['/']);
      // From the password page back home the history only shrinks: no sign-in page comes back.
      const seen = await depths();
      const fromDeepest = seen.slice(seen.indexOf(Math.max(...seen)));
      expect(fromDeepest).toEqual([...fromDeepest].sort((a, b) => b - a));
      await expect(page.locator('.page-current .tab-link-active')).toHaveText('我的');
    });
  }
});
