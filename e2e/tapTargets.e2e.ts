/*
 * Measures tap targets at three phone widths and requires that none comes out too small. Each test
 * visits a list of places, waits for each to come to rest and stores what smallTapTargets reports
 * under that place's name. The assertion comes once at the end, so a failure shows the offenders
 * of all visited places together instead of stopping at the first.
 */
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { openHome } from './helpers';
import { navigateTo, openPopup, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { smallTapTargets } from './controlHelpers';

for (const width of [320, 375, 414]) {
  // The layout scales with the screen's width, so a hit area given in rem shrinks on a small phone.
  test.describe(`at ${width} px, every control of the main pages is at least 44 x 44 px to the finger`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('signed out: home and the sign-in pages', async ({ courierPage: page }) => {
      await openHome(page);
      const found: Record<string, string[]> = {};
      for (const path of ['/login', '/login/pwd']) {
        await navigateTo(page, path);
        await atRest(page);
        found[path] = await smallTapTargets(page);
      }
      expect(found).toEqual({ '/login': [], '/login/pwd': [] });
    });

    test('signed in: the four tabs, the order lists and the settings', async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, '13800138000');
      await openHome(page);
      const found: Record<string, string[]> = {};
      for (const tab of ['首页', '消息', '钱包', '我的']) {
        await tabLink(page, tab).click();
        // The click alone does not prove the switch: waiting for the active link to carry this
        // tab's text keeps the previous tab from being measured under the new name.
        await expect(page.locator('.tab-link-active')).toHaveText(tab);
        await atRest(page);
        found[tab] = await smallTapTargets(page);
      }
      for (const path of ['/settings', '/report', '/delivery/orders']) {
        await navigateTo(page, path);
        await atRest(page);
        found[path] = await smallTapTargets(page);
      }
      await page.getByLabel('筛选').click();
      await openPopup(page).getByPlaceholder('请输入运手机号').fill('13900139001');
      await openPopup(page).getByRole('button', { name: '已完成' }).click();
      await atRest(page);
      // Measured with a number typed and a status chosen, so it is the filled-in state of the
      // popup that is checked.
      found['order filter'] = await smallTapTargets(page);
      await openPopup(page).getByRole('button', { name: '确定' }).click();
      await expect(openPopup(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^手机号 13900139001/ })).toBeVisible();
      await atRest(page);
      found['orders with their filter chips'] = await smallTapTargets(page);
      // The expected value is built from the keys gathered above, so a place added to the loops
      // needs no second entry here; each must map to an empty list.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((where) => [where, []])));
    });

    test('signed in: the pages behind the tabs', async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, '13800138000');
      await openHome(page);
      const found: Record<string, string[]> = {};
      for (const path of [
        '/cabinets',
        '/cabinet/1',
        '/wallet/overview',
        '/bills',
        '/profile',
        '/about',
        '/order/delivery/1',
      ]) {
        await navigateTo(page, path);
        await atRest(page);
        found[path] = await smallTapTargets(page);
      }
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((where) => [where, []])));
    });
  });
}
