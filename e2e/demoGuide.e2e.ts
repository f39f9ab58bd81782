/*
 * Checks how the demo takes in a code: from the simulator that stands in for the camera, or typed
 * by hand when a scan brings nothing or the camera is unavailable. A simulated and a typed
 * terminal code must both end at the same sign-in button, while a typed waybill must land in the
 * delivery form's field. Waits of eight seconds run on Playwright's fake clock, which has to be
 * installed before the popup that starts the timer opens. The remaining tests cover the open-cart
 * message and the address switch for browser mode.
 */
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import {
  currentPage,
  openCartFromForm,
  resetDemo,
  scanWaybill,
  searchRecipient,
  signInAtCabinet,
} from './deliveryHelpers';
import { dialog, openHome } from './helpers';
import { openPopup } from './homeHelpers';
import { signInAs } from './session';
import { currentPath } from './terminalHelpers';
import { COURIER, T1001_QR, useBrowserDevice } from './webDeviceHelpers';

test.describe('the demo explains its simulated camera', () => {
  test('the scan view points to the simulator, whose confirmation shows in view', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    const popup = openPopup(page);
    await expect(popup.getByText('演示中由模拟器代替相机扫码')).toBeVisible();
    await popup.getByRole('button', { name: '打开模拟器扫码' }).tap();
    const panel = page.getByRole('region', { name: '模拟器' });
    await expect(panel.getByText('扫终端二维码')).toBeInViewport();
    await panel.getByRole('button', { name: 'T1001' }).tap();
    // Said at the foot of the screen, not below the panel's fold.
    await expect(page.locator('#device-simulator-panel').getByRole('status')).toHaveText(`已扫码：${T1001_QR}`);
    await expect(page.locator('#device-simulator-panel').getByRole('status')).toBeInViewport();
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
  });

  test('a slow read offers typing the code, which opens what the code would', async ({
    courierPage: page,
    standIn,
  }) => {
    // Installed before the app loads, so that the timers it sets later are made on the fake clock
    // and runFor can reach them.
    await page.clock.install();
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    const popup = openPopup(page);
    // The popup's code comes on the tap: its 8 s begin only once it is open.
    await expect(popup.getByText('演示中由模拟器代替相机扫码')).toBeVisible();
    // Without this look before the eight seconds, the test would also pass if typing were offered
    // from the start.
    await expect(popup.getByRole('button', { name: '输入编码' })).toHaveCount(0);
    await page.clock.runFor(8_000);
    await expect(popup.getByText('扫不出来？可以输入编码')).toBeVisible();
    await popup.getByRole('button', { name: '输入编码' }).tap();
    await popup.getByLabel('编码').fill(T1001_QR);
    await popup.getByRole('button', { name: '确定' }).tap();
    // Gives short timers set by the tap 100 ms of fake time to fire before the page is checked.
    await page.clock.runFor(100);
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
  });

  test('a waybill label the camera cannot read is typed in the scan view instead', async ({
    courierPage: page,
    standIn,
  }) => {
    await resetDemo(page);
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    // The clock comes in only here, so sign-in and search run on real timers, yet still before the
    // tap that opens the scan popup.
    await page.clock.install();
    await currentPage(page).getByRole('button', { name: '扫条形码' }).tap();
    const popup = openPopup(page);
    await expect(popup).toContainText('扫描条形码');
    await page.clock.runFor(8_000);
    await popup.getByRole('button', { name: '输入编码' }).tap();
    await popup.getByLabel('编码').fill('YT9876543210');
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect(openPopup(page)).toHaveCount(0);
    // Unlike a terminal code, the waybill opens no new page: the popup closes and its text fills
    // the form's field.
    await expect(currentPage(page).getByPlaceholder('请输入快递单号')).toHaveValue('YT9876543210');
  });

  test('the open door says which cart stands open, as the drawing marks it', async ({ courierPage: page, standIn }) => {
    await resetDemo(page);
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    await scanWaybill(page, 'SF1234567890');
    await openCartFromForm(page);
    // Read from the drawing first, so that the message is compared with the drawing's own mark.
    // With the id "3", "已打开 12 号格的小车（编号 3）" passes and "编号 4" fails; the compartment number may be
    // any digits.
    const active = await currentPage(page).locator('[data-active]').getAttribute('data-device-id');
    await expect(currentPage(page).getByRole('status')).toHaveText(
      new RegExp(`^已打开 \\d+ 号格的小车（编号 ${active}）$`),
    );
  });
});

test.describe('a phone browser on plain http', () => {
  test('the scanner says the camera needs https and takes the code typed', async ({ courierPage: page, standIn }) => {
    await useBrowserDevice(page);
    // What a page served over plain http from another machine gets: no secure context, no camera API.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on every load, so the app finds both values
      // already replaced at its first look.
      Object.defineProperty(window, 'isSecureContext', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined });
    });
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    const popup = openPopup(page);
    await expect(popup.getByText('请通过 https 打开以使用相机')).toBeVisible();
    // A count of zero passes at the first look that finds no dialog, so the check has to follow
    // the page's settling or it would miss a late one.
    await atRest(page);
    // No dialog sends the courier to settings that cannot help.
    await expect(dialog(page)).toHaveCount(0);
    await popup.getByRole('button', { name: '输入编码' }).tap();
    await popup.getByLabel('编码').fill(T1001_QR);
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
  });
});

test('"?device=browser" in the address turns the browser mode on for the tab', async ({ courierPage: page }) => {
  await page.goto('/?device=browser');
  // Waits for the app to be drawn, because the storage below is read just once, with no retry.
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
  expect(await page.evaluate(() => sessionStorage.getItem('tavrin-demo-device'))).toBe('browser');
});
