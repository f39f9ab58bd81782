import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { navigateTo, tabLink } from './homeHelpers';
import {
  currentPage,
  openCartFromForm,
  resetDemo,
  scanWaybill,
  searchRecipient,
  signInAtCabinet,
} from './deliveryHelpers';
import { signInAs } from './session';
import { currentPath } from './terminalHelpers';

// Screenshots for people reviewing the look; run with SCREENSHOTS=1 (into SHOTS_DIR, /tmp/shots by default).
test.skip(!process.env.SCREENSHOTS, 'screenshots only on request');

const SHOTS_DIR = process.env.SHOTS_DIR ?? '/tmp/shots';

/** Small and large phones upright, and a phone turned on its side. */
const SCREENS = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
  { width: 812, height: 375 },
];

for (const viewport of SCREENS) {
  const size = `${viewport.width}x${viewport.height}`;
  const shoot = async (page: Page, name: string): Promise<void> => {
    await atRest(page);
    await page.screenshot({ path: `${SHOTS_DIR}/${size}-${name}.png` });
  };

  test.describe(size, () => {
    test.use({ viewport });

    test('signed-out screens', async ({ courierPage: page }) => {
      await page.goto('/');
      await tabLink(page, '首页').waitFor();
      await shoot(page, 'home-signed-out');
      for (const [path, name] of [
        ['/login', 'login'],
        ['/login/pwd', 'login-password'],
      ] as const) {
        await navigateTo(page, path);
        await shoot(page, name);
      }
    });

    test('signed-in screens', async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, '13800138000');
      await page.goto('/');
      await page.getByText('账户余额').waitFor();
      await shoot(page, 'home');
      for (const [tab, name] of [
        ['消息', 'messages'],
        ['钱包', 'wallet'],
        ['我的', 'mine'],
      ] as const) {
        await tabLink(page, tab).click();
        await page.waitForTimeout(800);
        await shoot(page, name);
      }
      await tabLink(page, '首页').click();
      await page.getByRole('button', { name: '扫一扫' }).click();
      await page.waitForTimeout(500);
      await shoot(page, 'scanner');
      await page.locator('.popup.modal-in').getByText('关闭').click();
      for (const [path, name] of [
        ['/delivery/orders', 'orders'],
        ['/cabinets', 'cabinets'],
      ] as const) {
        await navigateTo(page, path);
        await page.waitForTimeout(800);
        await shoot(page, name);
      }
    });

    test('the delivery road', async ({ courierPage: page, standIn }) => {
      test.setTimeout(90_000);
      await resetDemo(page);
      await signInAtCabinet(page, standIn);
      await shoot(page, 'delivery-search');
      await searchRecipient(page, '13900139001');
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
      await scanWaybill(page, 'SF1234567890');
      await shoot(page, 'delivery-form');
      await openCartFromForm(page);
      await shoot(page, 'delivery-door-open');
      const pay = currentPage(page).getByRole('button', { name: /^支付 .* 元,出发$/ });
      await pay.waitFor({ timeout: 10_000 });
      await pay.tap();
      await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
      await page.locator('.task-notice.modal-in').waitFor({ timeout: 40_000 });
      await shoot(page, 'delivery-result-notice');
    });
  });
}
