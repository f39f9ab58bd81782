import type { Page } from '@playwright/test';
import { currentPage } from './deliveryHelpers';
import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { expectPath, pane } from './homeHelpers';
import { samplePhoto } from './identityHelpers';
import { signInAs } from './session';
import { toast } from './walletHelpers';
import { openHomeWithBrowserDevice, useBrowserDevice } from './webDeviceHelpers';

/**
 * WGS-84, as a phone's browser reports it, of the GCJ-02 point a few metres south of
 * 1号柜 (113.9437, 22.5404): the app must convert it to find the cabinets around.
 */
const NEAR_T1001 = { longitude: 113.9388283, latitude: 22.5434229 };

function cards(page: Page) {
  return page.locator('.page-current button', { has: page.getByTestId('idle-badge') });
}

async function openNearbyCabinets(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinDemo?.navigate('/cabinets'));
  await expectPath(page, '/cabinets');
}

test.describe('position from the browser', () => {
  test.beforeEach(async ({ standIn }) => {
    // Idle counts change as the seeded running carts come back: start from a fresh seed.
    await standIn.standIn.reset();
  });

  test.describe('with the position allowed', () => {
    test.use({ geolocation: NEAR_T1001, permissions: ['geolocation'] });

    test('the nearby cabinets list starts from it, nearest first', async ({ courierPage: page, standIn }) => {
      await openHomeWithBrowserDevice(page, standIn);
      await openNearbyCabinets(page);
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).nth(0)).toContainText('1号柜');
      await expect(cards(page).nth(0)).toContainText('11m');
      await expect(cards(page).nth(2)).toContainText('3号柜');
    });
  });

  test('a refused position is told once the nearby cabinets page asks, not at the start, and no cabinet is listed', async ({
    courierPage: page,
    standIn,
  }) => {
    const alerts: string[] = [];
    page.on('dialog', (shown) => {
      alerts.push(shown.message());
      void shown.dismiss();
    });
    await openHomeWithBrowserDevice(page, standIn);
    // Nothing is asked at the start: only the page that needs the position asks for it.
    await page.waitForTimeout(500);
    expect(alerts).toEqual([]);
    await openNearbyCabinets(page);
    const refused = '定位失败，请在浏览器设置中允许获取位置';
    await expect.poll(() => alerts).toEqual([refused]);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('photos and copying in the browser', () => {
  const NEVER_VERIFIED = '13800138002';

  test.afterEach(({ standIn }) => {
    standIn.standIn.db
      .prepare('DELETE FROM identities WHERE courier_id = (SELECT id FROM couriers WHERE phone = ?)')
      .run(NEVER_VERIFIED);
  });

  test('a photo chosen through the camera file input reaches the identity form', async ({
    courierPage: page,
    standIn,
  }) => {
    await useBrowserDevice(page);
    await signInAs(page, standIn, NEVER_VERIFIED);
    await openHome(page);
    await pane(page, '首页').getByRole('button', { name: '申请认证' }).click();
    await expectPath(page, '/identify/one');
    const form = currentPage(page);
    await form.getByPlaceholder('请输入姓名').fill('张伟');
    await form.getByPlaceholder('请输入身份证号').fill('440305199505051234');

    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '拍摄工作证' }).click();
    const picked = await chooser;
    // The phone's browser opens the rear camera for an input with capture.
    expect(await picked.element().getAttribute('capture')).toBe('environment');
    const png = (await samplePhoto(page, '#1677ff')).split(',')[1] ?? '';
    await picked.setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(form.locator('[data-photo="set"]')).toBeVisible();
    await expect(page.locator('input[type=file]')).toHaveCount(0);
  });

  test.describe('with the clipboard allowed', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('"复制内容" puts the scanned text on the clipboard', async ({ courierPage: page, standIn }) => {
      await openHomeWithBrowserDevice(page, standIn);
      const scanned = 'ABC-123 扫码内容';
      await page.evaluate((code) => window.tavrinDemo?.navigate(`/code?code=${encodeURIComponent(code)}`), scanned);
      await currentPage(page).getByRole('button', { name: '复制内容' }).tap();
      await expect(toast(page, '复制成功')).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(scanned);
    });
  });
});
