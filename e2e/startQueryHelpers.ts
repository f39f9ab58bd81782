import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { dialog, pressBack } from './helpers';
import { expectSettledOn, viewState } from './navigationHelpers';

/**
 * Opened at an address with a query, as from a link in a message: the history holds the
 * start page once, as "/", a page opens and comes back, and back on the start page asks
 * before exiting.
 */
export async function expectStartWithQueryAsWithout(page: Page): Promise<void> {
  await page.goto('/?from=sms');
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
  await expectSettledOn(page, ['/']);
  await page.locator('.tab-link', { hasText: '我的' }).tap();
  await page.locator('.page-current').getByText('关于我们').tap();
  // The change must be over at once, not after the navigator's time limit.
  await expect.poll(async () => (await viewState(page)).idle, { timeout: 3_000 }).toBe(true);
  await expectSettledOn(page, ['/', '/about']);
  await page.locator('.page-current .navbar .back').tap();
  await expect.poll(async () => (await viewState(page)).idle, { timeout: 3_000 }).toBe(true);
  await expectSettledOn(page, ['/']);
  await pressBack(page);
  await expect(dialog(page)).toContainText('您确定要退出码？');
}
