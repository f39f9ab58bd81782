import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { expectSettledOn, openPages } from './navigationHelpers';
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
