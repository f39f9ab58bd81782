/*
 * Walks the app through its tabs, order filter, report form, sign-in page and one delivery, saving
 * a picture at each stop. The pictures are the result; the expectations only hold a step back
 * until the screen it needs is there. Both tests write to the same folder, so a shot's name has to
 * be unique across them.
 */
import { test } from './fixtures';
import { atRest } from './axeHelpers';
import { currentPage, resetDemo, scanWaybill, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { openHome } from './helpers';
import { navigateTo, openPopup, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { currentPath } from './terminalHelpers';
import { expect } from './fixtures';

// Screenshots for people reviewing the look; run with SCREENSHOTS=1.
test.skip(!process.env.SCREENSHOTS, 'screenshots only on request');

/**
 * The name becomes part of the file name: shot('home') gives /tmp/shots/a11y-home.png. Using a
 * name twice would overwrite the earlier picture.
 */
const shot = (name: string) => `/tmp/shots/a11y-${name}.png`;

test('tabs, order chips, report and settings', async ({ courierPage: page, standIn }) => {
  await signInAs(page, standIn, '13800138000');
  await openHome(page);
  await atRest(page);
  await page.screenshot({ path: shot('home') });
  for (const [tab, name] of [
    ['消息', 'messages'],
    ['钱包', 'wallet'],
    ['我的', 'mine'],
  ] as const) {
    await tabLink(page, tab).click();
    // A fixed pause, not a check: a tab that takes longer than this is photographed as it stands.
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot(name) });
  }
  await navigateTo(page, '/delivery/orders');
  await page.getByLabel('筛选').click();
  await openPopup(page).getByPlaceholder('请输入运手机号').fill('13900139001');
  await openPopup(page).getByRole('button', { name: '已完成' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('filter') });
  // Confirming applies the filter, and the next picture is of the order list with the chosen phone
  // number and state.
  await openPopup(page).getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot('orders-chips') });
  await navigateTo(page, '/report');
  await currentPage(page).getByLabel('选择故障类型').click();
  await page.locator('.actions-modal.modal-in').getByText('其他').click();
  await currentPage(page).getByLabel('反馈内容').fill('小车的门开了一半就停住了');
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('report') });
  await navigateTo(page, '/login');
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('login') });
});

test('delivery road with the cart tab', async ({ courierPage: page, standIn }) => {
  await resetDemo(page);
  await signInAtCabinet(page, standIn);
  await atRest(page);
  await page.screenshot({ path: shot('search') });
  await searchRecipient(page, '13900139002');
  // The address is polled because the route changes some time after the search; a single read
  // could still see the old page.
  await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
  await atRest(page);
  await page.screenshot({ path: shot('inbox') });
  await currentPage(page).getByText('A-0201').click();
  await expect.poll(() => currentPath(page)).toBe('/delivery/form');
  await scanWaybill(page, 'YT123456789');
  await atRest(page);
  await page.screenshot({ path: shot('form') });
  await currentPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
  await currentPage(page).getByRole('button', { name: '确认投递' }).tap();
  const pay = currentPage(page).getByRole('button', { name: /^支付 .* 元,出发$/ });
  // The button comes up only some time after the delivery is confirmed, so it gets a longer limit
  // than the default.
  await expect(pay).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('door') });
  await pay.tap();
  // Paying starts the wait for this notice, which may take up to 40 seconds to appear.
  await expect(page.locator('.task-notice.modal-in')).toBeVisible({ timeout: 40_000 });
  await page.screenshot({ path: shot('notice') });
});
