import { expect, test, testWithTiming } from './fixtures';
import { dialog, openHome, recordToasts } from './helpers';
import { signInAs } from './session';
import { currentPath, recordGatewayCalls, scanTerminal, scanText, SESSION_METHODS } from './terminalHelpers';

const COURIER = '13800138000';

test.describe('cabinet sign-in by QR code', () => {
  test('T1001 leads to the search with the cart bar; leaving signs the terminal out and ends all polling', async ({
    courierPage: page,
    standIn,
  }) => {
    // Cart 103 comes back 90 s after the seed: seed afresh so it is still out.
    await standIn.standIn.reset();
    const calls = recordGatewayCalls(page);
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanTerminal(page, 'T1001');

    await expect(page.getByText('幸苦啦！')).toBeVisible();
    await expect(page.locator('.page-current').getByText('李明', { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots-terminal/scanner-login.png' });
    await page.getByRole('button', { name: '确认登陆' }).tap();
    await expect(page.locator('.toast')).toContainText('登录成功');
    await expect.poll(() => currentPath(page)).toBe('/delivery/search');
    // The sign-in page was replaced: going back leads home.
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/', '/delivery/search']);

    const bar = page.getByTestId('car-status-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('2');
    await expect(bar).toContainText('空闲');

    // Sign-in asks once, then the cabinet poll has run twice.
    await expect
      .poll(() => calls.filter((call) => call.method === 'Delivery.GetCars').length)
      .toBeGreaterThanOrEqual(3);
    // A tap on the bar opens the panel with the cabinet.
    await bar.tap();
    const panel = page.getByTestId('car-status-panel');
    await expect(panel).toBeInViewport();
    await expect(panel).toContainText('空闲（2）');
    await expect(panel).toContainText('繁忙（1）');
    await expect(panel).toContainText('维护（2）');
    await expect(panel.locator('[data-device-id]')).toHaveCount(5);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots-terminal/panel.png' });
    await panel.locator('button').first().tap();
    await expect(panel).not.toBeInViewport();

    const pings = calls.filter((call) => call.method === 'Delivery.PingTerminal');
    expect(pings.every((call) => (call.body as { Action: number }).Action === 0)).toBe(true);
    await page.screenshot({ path: '/tmp/shots-terminal/search.png' });

    await page.locator('.page-current .navbar .back, .navbar-current .back').first().tap();
    await expect.poll(() => currentPath(page)).toBe('/');
    // Removing the search page ends the cabinet session, and the cart bar with it.
    await expect(bar).toHaveCount(0);
    await expect
      .poll(
        () =>
          calls.filter(
            (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 1,
          ).length,
      )
      .toBe(1);
    const leftAt = Date.now();
    await page.waitForTimeout(5000);
    const after = calls.filter((call) => call.at > leftAt + 500 && SESSION_METHODS.includes(call.method));
    expect(after).toEqual([]);
  });

  test('T1002, with every cart out, leads to the waiting page', async ({ courierPage: page, standIn }) => {
    // T1002's carts come back 30 s and 75 s after the seed: seed afresh so they are still out.
    await standIn.standIn.reset();
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanTerminal(page, 'T1002');
    await page.getByRole('button', { name: '确认登陆' }).tap();
    await expect.poll(() => currentPath(page)).toMatch(/^\/delivery\/await\?time=\d+$/);
    await expect(page.getByTestId('car-status-bar')).toContainText('0');
  });

  test('T1003, without a usable cart, fails and goes back home', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanTerminal(page, 'T1003');
    await page.getByRole('button', { name: '确认登陆' }).tap();
    await expect(page.locator('.toast')).toContainText('暂无可用小车，请稍后再试！');
    await expect.poll(() => currentPath(page), { timeout: 5000 }).toBe('/');
    await expect(page.getByTestId('car-status-bar')).toHaveCount(0);
  });

  test('any other text opens the result page, and copying says so', async ({ courierPage: page, standIn }) => {
    const calls = recordGatewayCalls(page);
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanText(page, 'https://example.com/item?id=42&source=shop');
    await expect.poll(() => currentPath(page)).toMatch(/^\/code/);
    await expect(page.getByTestId('scanned-text')).toHaveText('https://example.com/item?id=42&source=shop');
    await page.getByRole('button', { name: '复制内容' }).tap();
    await expect(page.locator('.toast')).toContainText('复制成功');
    expect(calls.some((call) => call.method === 'Delivery.ScanLogin')).toBe(false);
  });

  test('denied camera access asks to open the settings and closes the scanner', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await page.evaluate(() => window.deviceSimulator?.setCameraPermission('denied'));
    await page.getByRole('button', { name: '扫一扫' }).tap();
    await expect(dialog(page)).toContainText('您当前未开启相机权限，现在去设置中心开启？');
    await dialog(page).getByText('取消').tap();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
  });
});

const HOLD_MS = 1500;
const shortHoldTest = testWithTiming({ terminalIdleMs: HOLD_MS });

shortHoldTest.describe('a terminal hold that expires', () => {
  shortHoldTest(
    'a keep-alive held back past the hold tells the end once and returns to "/"',
    async ({ courierPage: page, standIn }) => {
      const calls = recordGatewayCalls(page);
      await signInAs(page, standIn, COURIER);
      await page.goto('/');
      await expect(page.locator('.tab-link-active')).toHaveText('首页');
      await scanTerminal(page, 'T1001');
      await page.getByRole('button', { name: '确认登陆' }).tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/search');

      // From now on the keep-alives reach the terminal only after it has let the courier go.
      const toasts = await recordToasts(page);
      await page.route('**/gw/v1/gw/rpc?method=Delivery.PingTerminal', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, HOLD_MS + 500));
        await route.continue();
      });
      // The keep-alive or the cart list poll learns it first, each in its own words; the courier hears one.
      const ended = async (): Promise<string[]> =>
        (await toasts()).filter((text) => text === '登陆超时' || text === '柜子登录已失效，请重新扫码');
      await expect.poll(async () => (await ended()).length, { timeout: 12_000 }).toBeGreaterThan(0);
      await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/');
      await expect(page.getByTestId('car-status-bar')).toHaveCount(0);
      await expect
        .poll(
          () =>
            calls.filter(
              (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 1,
            ).length,
        )
        .toBe(1);
      // The keep-alive held back has had its answer by now.
      await expect
        .poll(() => calls.filter((call) => call.method === 'Delivery.PingTerminal').length)
        .toBeGreaterThan(1);
      await page.waitForTimeout(HOLD_MS + 1000);
      expect(await ended()).toHaveLength(1);
    },
  );
});
