/*
 * Opens a popover on the delivery form, goes back and checks that the popover leaves with its
 * page. The search is then run a second time, to show that the page beneath takes input and that
 * the history holds no extra entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './helpers';
import { currentPage, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { expectSettledOn, viewState } from './navigationHelpers';
import { currentPath } from './terminalHelpers';

test.describe('overlays belong to their page', () => {
  for (const [what, open] of [
    // The tab is marked unusable, yet a tap on it says why.
    ['"用户未开启"', (page: Page) => currentPage(page).getByRole('tab', { name: '外卖' }).tap({ force: true })],
    ['the type help', (page: Page) => currentPage(page).getByRole('button', { name: '配送类型说明' }).tap()],
  ] as const) {
    test(`the form's popover ${what} goes with the form, and the search takes the next tap`, async ({
      courierPage: page,
      standIn,
    }) => {
      await signInAtCabinet(page, standIn);
      await searchRecipient(page, '13900139004');
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
      await open(page);
      await expect(page.locator('.popover.modal-in')).toBeVisible();
      await pressBack(page);
      await expect.poll(() => currentPath(page)).toBe('/delivery/search');
      // Polled, because the path can change before the popover has finished closing.
      await expect.poll(async () => (await viewState(page)).overlays).toBe(0);
      // `viewState` counts popovers but not their backdrops, so the backdrop needs its own check.
      await expect(page.locator('.popover-backdrop.backdrop-in')).toHaveCount(0);
      // The next tap reaches the search page instead of a backdrop left behind.
      await currentPage(page).getByPlaceholder('请输入用户手机号').fill('13900139004');
      // Unlike `fill`, a tap needs the button to receive the touch, so a leftover backdrop would
      // block it.
      await currentPage(page).getByRole('button', { name: '搜索' }).tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
      await expectSettledOn(page, ['/', '/delivery/search', '/delivery/form']);
    });
  }
});
