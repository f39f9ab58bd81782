import { currentPage } from './deliveryHelpers';
import { cameraFile, code128Bitmap, fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { cameraView, reachDeliveryForm, openHomeWithBrowserDevice, WAYBILL } from './webDeviceHelpers';

// The fake camera is chosen when the browser starts, so each file has its own.
test.use({ launchOptions: fakeCameraLaunch(cameraFile('sf-code128', code128Bitmap(WAYBILL))) });

test.describe('the camera over a waybill label', () => {
  test('"扫条形码" on the delivery form fills in the number read', async ({ courierPage: page, standIn }) => {
    await openHomeWithBrowserDevice(page, standIn);
    await reachDeliveryForm(page);
    await currentPage(page).getByRole('button', { name: '扫条形码' }).tap();
    await expect(currentPage(page).locator('input[name="number"]').first()).toHaveValue(WAYBILL);
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(cameraView(page)).toHaveCount(0);
  });
});
