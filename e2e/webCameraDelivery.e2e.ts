import { courierBalanceFen, currentPage, openCartFromForm, resetDemo, searchRecipient } from './deliveryHelpers';
import { cameraFile, fakeCameraLaunch, qrBitmap } from './fakeCamera';
import { expect, test } from './fixtures';
import { currentPath } from './terminalHelpers';
import { cameraView, openHomeWithBrowserDevice, slowAsAPhone, T1001_QR, WAYBILL } from './webDeviceHelpers';

// The fake camera is chosen when the browser starts, so each file has its own.
test.use({ launchOptions: fakeCameraLaunch(cameraFile('t1001-qr-delivery', qrBitmap(T1001_QR))) });

test.describe('a delivery with only the phone browser', () => {
  test('signs in to T1001 by camera, then weighs, pays and ends on the result page', async ({
    courierPage: page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await resetDemo(page);
    await slowAsAPhone(page);
    await openHomeWithBrowserDevice(page, standIn);
    const balanceBefore = courierBalanceFen(standIn);

    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(cameraView(page)).toBeAttached({ timeout: 20_000 });
    const signIn = currentPage(page).getByRole('button', { name: '确认登陆' });
    await expect(signIn).toBeVisible({ timeout: 20_000 });
    await signIn.tap();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/search');

    await searchRecipient(page, '13900139001');
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/form');
    // The label's number typed in: the field stays usable beside the camera.
    await currentPage(page).locator('input[name="number"]').first().fill(WAYBILL);
    // The courier's own company delivers it.
    await expect(currentPage(page).locator('select').first()).toHaveValue('shunfeng');
    await openCartFromForm(page);

    // The stand-in's cart weighs the parcel (1.2 kg); the fee comes off the balance.
    const pay = currentPage(page).getByRole('button', { name: '支付 2.5 元,出发' });
    await expect(pay).toBeVisible({ timeout: 20_000 });
    await pay.tap();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/success');
    await expect(currentPage(page).getByRole('button', { name: '投递其他用户' })).toBeVisible();
    expect(courierBalanceFen(standIn)).toBe(balanceBefore - 250);
  });
});
