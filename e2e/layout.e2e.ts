import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentPage, resetDemo, scanWaybill, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { dialog } from './helpers';
import { currentPath, navigateTo, openPopup } from './homeHelpers';
import { signInAs } from './session';

// The smallest phone the app is laid out for.
test.use({ viewport: { width: 320, height: 568 } });

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

function navbarTitle(page: Page): Locator {
  return page.locator('.page-current > .navbar .title');
}

test.describe('small screen', () => {
  test.beforeEach(async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await page.goto('/');
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
  });

  test('both pane links of the order list fit its title, whichever pane is shown', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const title = navbarTitle(page);
    const links = title.getByRole('link', { name: /^(投件|收件)$/ });
    await expect(links).toHaveCount(2);
    const fits = async () => {
      const outer = await box(title);
      const inner = await Promise.all([box(links.nth(0)), box(links.nth(1))]);
      const scrolled = await title.evaluate((el) => el.scrollLeft);
      return (
        scrolled === 0 &&
        inner.every((link) => link.x >= outer.x - 0.5 && link.x + link.width <= outer.x + outer.width + 0.5)
      );
    };
    // The title clips what overflows: "收件" was cut at its edge and choosing it slid the title.
    expect(await fits()).toBe(true);
    await links.filter({ hasText: '收件' }).click();
    await expect(links.filter({ hasText: '收件' })).toHaveCSS('font-weight', '600');
    expect(await fits()).toBe(true);
  });

  test('the text fields of the order filter are drawn like its date fields', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    await page.getByLabel('筛选').click();
    const popup = openPopup(page);
    const text = popup.getByPlaceholder('请输入运单号');
    const date = popup.getByPlaceholder('开始时间');
    await expect(text).toBeVisible();
    // Without the framework's input styles they were bare browser boxes under oversized labels.
    const [textBox, dateBox] = await Promise.all([box(text), box(date)]);
    expect(Math.abs(textBox.height - dateBox.height)).toBeLessThan(1);
    await expect(text).toHaveCSS(
      'border-top-left-radius',
      await date.evaluate((el) => getComputedStyle(el).borderTopLeftRadius),
    );
    const label = popup.getByText('单号', { exact: true });
    const heading = popup.getByText('投递时间', { exact: true });
    await expect(label).toHaveCSS('font-size', await heading.evaluate((el) => getComputedStyle(el).fontSize));
  });

  test('the calendar of a date field shows its month and year whole', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByPlaceholder('开始时间').click();
    const values = page.locator('.calendar .current-month-value, .calendar .current-year-value');
    await expect(values).toHaveCount(2);
    // Beside the toolbar's 48 px arrows they were cut to "十…" and "20…".
    for (const value of await values.all()) {
      await expect(value).toBeVisible();
      expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
  });
});

test.describe('small screen at the cabinet', () => {
  test.beforeEach(async ({ courierPage: page }) => {
    await resetDemo(page);
  });

  test('the loading page has the same round back button as the page before it, and it still asks before leaving', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await scanWaybill(page, 'SF1234567890');
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
    await expect(currentPage(page)).toContainText('确认接收人信息');
    const confirmBack = await box(page.locator('.page-current > .navbar .left a'));
    await currentPage(page).getByRole('button', { name: '确认投递' }).click();
    await expect.poll(() => currentPath(page)).toBe('/delivery/submit');
    await expect(currentPage(page).getByText('智能柜已打开')).toBeVisible();
    const back = page.locator('.page-current > .navbar .left a');
    // Its own link once showed the text beside the icon, unlike every other page.
    const own = await box(back);
    expect(Math.abs(own.width - confirmBack.width)).toBeLessThan(1);
    await back.click();
    await expect(dialog(page)).toContainText('请确认是否已将物品完全取出');
  });
});
