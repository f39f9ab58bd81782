/*
 * Runs the app in a browser whose fake camera is set to deny access, and checks that both scanning
 * buttons answer with the same request to allow it. Each test dismisses the dialog and then
 * expects the scanner popup to be gone. The second starts from the delivery form, to show that a
 * number can be entered without scanning.
 */
import { currentPage } from './deliveryHelpers';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { dialog } from './helpers';
import { CAMERA_DENIED, cameraView, reachDeliveryForm, openHomeWithBrowserDevice, WAYBILL } from './webDeviceHelpers';

// The fake camera is chosen when the browser starts, so each file has its own.
test.use({ launchOptions: fakeCameraLaunch(null, 'deny') });

test.describe('a camera the courier refused', () => {
  test('"扫一扫" asks to allow the camera and closes the scanner', async ({ courierPage: page, standIn }) => {
    await openHomeWithBrowserDevice(page, standIn);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(dialog(page)).toContainText(CAMERA_DENIED);
    await dialog(page).getByText('取消').tap();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(cameraView(page)).toHaveCount(0);
  });

  test('"扫条形码" asks the same, and the number can still be typed', async ({ courierPage: page, standIn }) => {
    await openHomeWithBrowserDevice(page, standIn);
    await reachDeliveryForm(page);
    await currentPage(page).getByRole('button', { name: '扫条形码' }).tap();
    await expect(dialog(page)).toContainText(CAMERA_DENIED);
    await dialog(page).getByText('取消').tap();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    // Looked up and filled only after the popup is gone, so the typing happens on the form as the
    // refusal leaves it.
    const number = currentPage(page).locator('input[name="number"]').first();
    await number.fill(WAYBILL);
    await expect(number).toHaveValue(WAYBILL);
  });
});
