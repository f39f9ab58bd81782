import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { openHome } from './helpers';
import { tabLink } from './homeHelpers';
import { signInAs } from './session';

const rootFont = (page: Page): Promise<number> =>
  page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));

/** The parts of `items` that lie under the tab bar or below the screen, by their text. */
async function belowTheTabBar(page: Page, items: Locator): Promise<string[]> {
  const bar = await page.locator('.page-current .toolbar.tabbar, .page-current .tabbar').first().boundingBox();
  if (!bar) throw new Error('no tab bar');
  const hidden: string[] = [];
  for (const item of await items.all()) {
    const box = await item.boundingBox();
    if (!box || box.y + box.height > bar.y + 0.5) hidden.push((await item.textContent())?.trim() ?? '?');
  }
  return hidden;
}

test.describe('a phone turned on its side', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('keeps the upright text size, and the tabs stand above the tab bar', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    const upright = await rootFont(page);
    await page.setViewportSize({ width: 812, height: 375 });
    // The width grew 2.17 times; the text may not grow with it.
    await expect.poll(async () => Math.abs((await rootFont(page)) / upright - 1)).toBeLessThan(0.15);
    await page.getByText('账户余额').waitFor();
    await atRest(page);
    const home = page.locator('.page-current [role=tabpanel]').filter({ hasText: '扫一扫' });
    const found: Record<string, string[]> = {};
    found.home = await belowTheTabBar(
      page,
      home.getByRole('button', { name: /^(附近柜子|扫一扫|投递历史|我要收件)$/ }),
    );
    expect(await home.getByRole('button', { name: /^(附近柜子|扫一扫|投递历史|我要收件)$/ }).count()).toBe(4);
    await tabLink(page, '钱包').click();
    await page.getByText('充值金额').waitFor();
    await atRest(page);
    found.wallet = await belowTheTabBar(page, page.locator('.page-current').getByRole('button', { name: /^\d+$/ }));
    await tabLink(page, '我的').click();
    await atRest(page);
    found.mine = await belowTheTabBar(
      page,
      page.locator('.page-current').getByRole('link', { name: /^(关于我们|故障申报|在线客服)$/ }),
    );
    expect(found).toEqual({ home: [], wallet: [], mine: [] });
  });
});
