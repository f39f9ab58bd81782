/*
 * Feeds the browser a fake camera showing the QR code of T1001 and follows the scan from the home
 * page to the sign-in prompt. The first test goes on to the search page; the other two watch how
 * the decoder's files are loaded. Those two depend on order: they look before the scan, scan, and
 * look again, so that what appears can be put down to the scan.
 */
import { currentPage } from './deliveryHelpers';
import { cameraFile, fakeCameraLaunch, qrBitmap } from './fakeCamera';
import { expect, test } from './fixtures';
import { currentPath } from './terminalHelpers';
import { cameraView, T1001_QR, openHomeWithBrowserDevice } from './webDeviceHelpers';

// The fake camera is chosen when the browser starts, so each file has its own.
test.use({ launchOptions: fakeCameraLaunch(cameraFile('t1001-qr', qrBitmap(T1001_QR))) });

test.describe('the camera in front of a terminal', () => {
  test('"扫一扫" reads T1001 off the camera and asks to sign in there', async ({ courierPage: page, standIn }) => {
    await openHomeWithBrowserDevice(page, standIn);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(page.locator('.popup.modal-in')).toContainText('扫描二维码');
    await expect(cameraView(page)).toBeAttached();
    // Chromium's fake camera has no torch, so there is nothing to switch.
    await expect(page.getByRole('button', { name: '手电筒' })).toHaveCount(0);
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
    // The whole text read goes to the sign-in.
    expect(await currentPath(page)).toBe(`/scanner?code=${encodeURIComponent(T1001_QR)}`);
    // The camera is off once the code is read.
    await expect(cameraView(page)).toHaveCount(0);
    await currentPage(page).getByRole('button', { name: '确认登陆' }).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/search');
  });

  test('the decoder and its WebAssembly come from the app itself, only once a scan starts', async ({
    courierPage: page,
    standIn,
  }) => {
    // Listening starts before the app opens, so the check for an absent decoder covers the whole
    // load of the home page.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await openHomeWithBrowserDevice(page, standIn);
    expect(fetched.filter((url) => /zxing/i.test(url))).toEqual([]);
    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
    const decoder = fetched.filter((url) => /zxing/i.test(url));
    expect(decoder.some((url) => url.endsWith('.wasm'))).toBe(true);
    // Comparing origins leaves path and query aside: a file of any name on the app's own server
    // passes, while another host or port fails.
    for (const url of decoder) expect(new URL(url).origin).toBe(new URL(standIn.url).origin);
  });

  test('the installed app keeps the WebAssembly once a scan fetched it, and never precaches it', async ({
    courierPage: page,
    standIn,
  }) => {
    await openHomeWithBrowserDevice(page, standIn);
    // This resolves once a worker is active, which is after its install step, so anything
    // precached there is already stored when the caches are inspected.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // From now on the worker serves the page.
    await page.reload();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    // Gives the names of the caches with at least one .wasm entry. Only the path is tested, so a
    // query after the file name does not hide it.
    const cachesHoldingWasm = () =>
      page.evaluate(async () => {
        const holding: string[] = [];
        for (const name of await caches.keys()) {
          const requests = await (await caches.open(name)).keys();
          if (requests.some((request) => new URL(request.url).pathname.endsWith('.wasm'))) holding.push(name);
        }
        return holding;
      });
    expect(await cachesHoldingWasm()).toEqual([]);

    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(currentPage(page).getByRole('button', { name: '确认登陆' })).toBeVisible();
    // The worker stores it beside answering the page.
    await expect.poll(cachesHoldingWasm).toEqual(['tavrin-decoder']);
  });
});
