/*
 * Runs an accessibility scan over the app's pages, its overlays and a whole delivery, in the state
 * a courier would meet them. Each test first brings the app to a known screen, waits for something
 * that proves it is there, and then scans it under a label that names the screen. That wait
 * matters, since a scan made too early would judge the previous page. Pages that can be opened by
 * address go through a shared loop, while overlays and delivery steps have to be reached by
 * tapping through them in order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest, expectAccessible } from './axeHelpers';
import { currentPage, resetDemo, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { dialog, openHome } from './helpers';
import { navigateTo, openPopup, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { currentPath, demoTerminal, scanText } from './terminalHelpers';

const COURIER = '13800138000';

/**
 * Opens the paths one after another in the same browser page, so they cannot be run in parallel.
 * The path doubles as the scan's label, and a failing scan ends the loop before the later paths
 * are opened.
 */
async function visitEach(page: Page, paths: string[]): Promise<void> {
  for (const path of paths) {
    await navigateTo(page, path);
    await expectAccessible(page, path);
  }
}

test.describe('axe-core finds nothing serious', () => {
  // axe-core goes in as an inline script, which the app's policy refuses.
  test.use({ bypassCSP: true });

  test('on the first-run guide, the consent dialog and the signed-out pages', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-run-guide')).toBeVisible();
    await expectAccessible(page, 'first-run guide');
    // The flag that marks the guide as seen is set by hand and takes effect with the reload; the
    // consent dialog is then the next thing on screen.
    await page.evaluate(() => localStorage.setItem('tv_c_guide', '1'));
    await page.reload();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'consent dialog');
    // The exact match keeps out longer labels that merely contain these two characters.
    await dialog(page).getByText('同意', { exact: true }).click();
    // The dialog has to be gone first, or the scan labelled as the home page would still include
    // it.
    await expect(dialog(page)).toHaveCount(0);
    await expectAccessible(page, 'signed-out home');
    // These run without any sign-in. The code and reset pages are opened directly rather than from
    // the step before them, so the number they work on is given in the query.
    await visitEach(page, [
      '/login',
      '/login/code?mobile=13800138000',
      '/login/pwd',
      '/forget/mobile',
      '/forget/code?mobile=13800138000',
      '/forget/reset?mobile=13800138000',
      '/protocols/user',
      '/protocols/privacy',
    ]);
  });

  test('on the four main tabs and the pages the courier opens from them', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await expectAccessible(page, '首页');
    for (const tab of ['消息', '钱包', '我的']) {
      await tabLink(page, tab).click();
      // The active tab is the proof that the switch has happened; only then does the scan belong
      // to the label in `tab`.
      await expect(page.locator('.tab-link-active')).toHaveText(tab);
      // The chosen tab is told to screen readers too, not only by its colour.
      await expect(page.locator('.tab-link[aria-current=page]')).toHaveText(tab);
      await expectAccessible(page, tab);
    }
    // The cabinet's id is looked up at run time, so its page can be opened without a fixed id in
    // the list below.
    const { cabinetId } = await demoTerminal(page, 'T1001');
    await visitEach(page, [
      '/cabinets',
      `/cabinet/${cabinetId}`,
      '/delivery/orders',
      '/post/orders',
      '/wallet/overview',
      '/bills',
      '/profile',
      '/profile/mobile',
      '/profile/mobile_code?mobile=13800138009',
      '/profile/company',
      '/profile/company_code',
      '/profile/password',
      '/profile/password_code',
      '/report',
      '/settings',
      '/about',
      '/identify/one',
      '/identify/result?status=SUCCESS',
      '/notify/notice-1',
      '/scanner',
      '/code',
    ]);
    await navigateTo(page, '/delivery/orders');
    // The first card is taken whatever order it holds. Its id is not known here, so the next check
    // matches only the start of the address.
    await currentPage(page).locator('[class*="card"]').first().click();
    await expect.poll(() => currentPath(page)).toMatch(/^\/order\/delivery\//);
    await expectAccessible(page, 'order detail');
  });

  // Each entry's `open` starts from the signed-in home page and must return only once its overlay
  // is visible, because the test made from it scans straight afterwards.
  const overlays: { name: string; open(page: Page): Promise<void> }[] = [
    {
      name: 'the QR scanner',
      open: async (page) => {
        await page.getByRole('button', { name: '扫一扫' }).tap();
        await expect(openPopup(page)).toContainText('扫描二维码');
      },
    },
    {
      name: 'the order filter and its calendar',
      open: async (page) => {
        await navigateTo(page, '/delivery/orders');
        await page.getByLabel('筛选').click();
        await expect(openPopup(page)).toBeVisible();
        // The filter is scanned here, before the calendar opens over it; the scan after `open`
        // then covers the calendar. This entry therefore makes two scans in one test.
        await expectAccessible(page, 'order filter');
        await openPopup(page).getByPlaceholder('开始时间').click();
        await expect(page.locator('.calendar.modal-in')).toBeVisible();
      },
    },
    {
      name: 'the map app sheet',
      open: async (page) => {
        await navigateTo(page, '/cabinets');
        // The list is left to come to rest before a cabinet in it is tapped.
        await atRest(page);
        await currentPage(page).getByRole('button').filter({ hasText: '1号柜' }).click();
        await currentPage(page).getByLabel('导航').click();
        await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
      },
    },
    {
      name: 'the fault category sheet',
      open: async (page) => {
        await navigateTo(page, '/report');
        await currentPage(page).getByLabel('选择故障类型').click();
        await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
      },
    },
    {
      name: 'the camera permission dialog',
      open: async (page) => {
        // The permission has to be refused before the scan button is tapped, as it is the tap that
        // brings up the dialog.
        await page.evaluate(() => window.deviceSimulator?.setCameraPermission('denied'));
        await page.getByRole('button', { name: '扫一扫' }).tap();
        await expect(dialog(page)).toContainText('您当前未开启相机权限');
      },
    },
  ];

  // One test is registered per overlay, such as "on the map app sheet", so each begins with its
  // own sign-in and a failure in one does not keep the others from running.
  for (const overlay of overlays) {
    test(`on ${overlay.name}`, async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, COURIER);
      await openHome(page);
      await overlay.open(page);
      await expectAccessible(page, overlay.name);
    });
  }

  // The steps build on each other: each page is reached from the one before, so a failure early on
  // leaves the later pages unscanned. The demo data is reset first because the test names a fixed
  // recipient and box.
  test('on every page of the delivery road, with the cart panel open', async ({ courierPage: page, standIn }) => {
    await resetDemo(page);
    await signInAtCabinet(page, standIn);
    await expectAccessible(page, '/delivery/search');
    await page.getByTestId('car-status-bar').click();
    await expect(page.locator('.panel-in, .panel.panel-in')).toBeVisible();
    await expectAccessible(page, 'cart panel');
    await page.getByTestId('car-status-panel').getByRole('button', { name: '关闭' }).click();
    // The panel must be out of the way before the search goes on beneath it.
    await expect(page.getByTestId('car-status-panel')).toBeHidden();

    await searchRecipient(page, '13900139002');
    await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
    await expectAccessible(page, '/delivery/inbox');
    await currentPage(page).getByText('A-0201').click();
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    // The form says whom and which box the parcel is for.
    await expect(currentPage(page).getByLabel('收件信息')).toContainText(
      /收件人\s*李四 13900139002\s*盒子\s*A-0201（1栋201）/,
    );
    await expectAccessible(page, '/delivery/form');
    await currentPage(page).getByRole('button', { name: '扫条形码' }).tap();
    await expect(openPopup(page)).toContainText('扫描条形码');
    await expectAccessible(page, 'barcode scanner');
    // The simulated scan is repeated until it reports true, since the scanner may not be listening
    // yet when its popup appears. Without a simulator the result counts as false and the poll
    // times out.
    await expect.poll(() => page.evaluate(() => window.deviceSimulator?.scan('YT123456789') ?? false)).toBe(true);
    // The popup closes by itself after the scan; the next button belongs to the form under it.
    await expect(openPopup(page)).toHaveCount(0);

    await currentPage(page).getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
    await expectAccessible(page, '/delivery/confirm');
    await currentPage(page).getByRole('button', { name: '确认投递' }).tap();
    // This address is scanned twice, once with the door open and again when the pay button has
    // appeared, because its content changes while the path stays the same.
    await expect.poll(() => currentPath(page)).toBe('/delivery/submit');
    await expect(currentPage(page).getByText('智能柜已打开')).toBeVisible();
    await expectAccessible(page, '/delivery/submit, door open');
    // The amount is left open in the pattern, so "支付 2.5 元,出发" matches as well as any other price.
    const pay = currentPage(page).getByRole('button', { name: /^支付 .* 元,出发$/ });
    await expect(pay).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, '/delivery/submit, weighed');
    await pay.tap();
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
    await expectAccessible(page, '/delivery/success');
  });

  test('on the waiting page of a cabinet whose carts are all out', async ({ courierPage: page, standIn }) => {
    await resetDemo(page);
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    // The terminal's QR text is fetched first and then fed to the scanner, so the sign-in starts
    // as it would at that cabinet.
    await scanText(page, (await demoTerminal(page, 'T1002')).qr);
    await page.getByRole('button', { name: '确认登陆' }).tap();
    // The pattern demands a question mark after the path, so the page must have been opened with a
    // query.
    await expect.poll(() => currentPath(page)).toMatch(/^\/delivery\/await\?/);
    await expectAccessible(page, '/delivery/await');
  });
});
