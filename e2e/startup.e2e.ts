import { expect, test } from './fixtures';
import { dialog, openHome, pressBack, simulator, storeSession, swipeGuide } from './helpers';
import { signInAs } from './session';
import { settled } from './accountHelpers';

test.describe('first start', () => {
  test('the guide goes with a left swipe on its last picture, and stays gone after a reload', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('first-run-guide');
    await expect(guide).toBeVisible();
    await swipeGuide(page, 300, 60);
    await swipeGuide(page, 300, 60);
    await expect(guide).toBeVisible();
    // A swipe to the right on the last picture clears the mark and turns back a page.
    await swipeGuide(page, 60, 300);
    await swipeGuide(page, 300, 60);
    await expect(guide).toBeVisible();
    await swipeGuide(page, 300, 60);
    await expect(guide).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('tv_c_guide'))).toBe('1');

    await page.reload();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await expect(page.getByTestId('first-run-guide')).toHaveCount(0);
  });

  test('the back button during the guide asks before exiting, over the guide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-run-guide')).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toContainText('您确定要退出码？');
    // A real click: it fails when something lies over the button.
    await dialog(page).getByText('好').click();
    expect(await simulator(page, (api) => api.exited())).toBe(true);
  });

  test("a first start shows the first guide picture before the app's code has arrived", async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const early = page.locator('.boot-guide img');
    await expect(early).toBeVisible();
    await expect.poll(() => early.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('first-run-guide')).toHaveCount(0);

    release();
    await expect(page.getByTestId('first-run-guide')).toBeVisible();
    await expect(page.locator('.boot-guide')).toHaveCount(0);
  });

  test('a later start shows no early guide picture', async ({ courierPage: page }) => {
    await page.goto('/');
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await expect(page.locator('html.first-run')).toHaveCount(0);
  });

  test('the consent dialog waits for the guide, and "不同意" then "查看指引" shows it again', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-run-guide')).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(dialog(page)).toHaveCount(0);

    for (let i = 0; i < 3; i += 1) await swipeGuide(page, 300, 60);
    await expect(dialog(page)).toContainText('个人信息保护指引');
    await dialog(page).getByText('不同意').click();
    await expect(dialog(page)).toContainText('您需要同意本隐私政策才能继续使用Tavrin配送');
    await dialog(page).getByText('查看指引').click();
    await expect(dialog(page)).toContainText('个人信息保护指引');
    await dialog(page).getByText('同意', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tv_c_privacy'))).toBe('1');

    await page.reload();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await page.waitForTimeout(800);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('main tabs and the back button', () => {
  test('signed out, "消息" asks to sign in and "首页" stays selected', async ({ courierPage: page }) => {
    await openHome(page);
    await page.locator('.tab-link', { hasText: '消息' }).click();
    await expect(dialog(page)).toContainText('您还未登录，是否登录？');
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await dialog(page).getByText('稍后登录').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
  });

  test('on "/" the back button closes an open dialog first, then asks before exiting', async ({
    courierPage: page,
  }) => {
    await openHome(page);
    await page.locator('.tab-link', { hasText: '钱包' }).click();
    await expect(dialog(page)).toContainText('您还未登录，是否登录？');
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await simulator(page, (api) => api.exited())).toBe(false);

    await pressBack(page);
    await expect(dialog(page)).toContainText('您确定要退出码？');
    await dialog(page).getByText('好').click();
    expect(await simulator(page, (api) => api.exited())).toBe(true);
  });

  test('an identity result link received three pages deep leaves "/" and the result page', async ({
    courierPage: page,
  }) => {
    await openHome(page);
    for (const path of ['/settings', '/about', '/protocols/user']) {
      await page.evaluate((target) => window.tavrinDemo?.navigate(target), path);
      await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1))).toBe(path);
    }
    await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=OK'));
    await expect
      .poll(() => page.evaluate(() => window.tavrinDemo?.history()))
      .toEqual(['/', '/identify/result?status=OK']);
    await expect(page.locator('.page-current').getByText('等待审核')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await pressBack(page);
    await expect(dialog(page)).toContainText('您确定要退出码？');
  });

  test('a stored token that the gateway refuses signs the courier out on the next call', async ({
    courierPage: page,
  }) => {
    await openHome(page);
    await storeSession(page, { ID: 1, Phone: '13800138000', Identity: { Status: 3 } }, 'not-a-valid-token');
    await page.reload();
    await expect(page.getByText('您还未登录')).toBeVisible();
    expect(await page.evaluate(() => [localStorage.getItem('tv_c_user'), localStorage.getItem('tv_c_token')])).toEqual([
      null,
      null,
    ]);
    // Each of the home tab's loads reports the refusal by itself.
    await expect(page.getByText('登录已失效，请重新登录').first()).toBeVisible();
  });

  test('a session refused on the messages tab signs the courier out and says why', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await page.route('**/gw/v1/gw/rpc?method=Notice.GetMessages', (route) =>
      route.fulfill({ json: { Data: null, Error: { code: 10005, detail: '登录已失效，请重新登录' } } }),
    );
    await page.locator('.tab-link', { hasText: '消息' }).tap();
    await expect(page.locator('.toast').filter({ hasText: '登录已失效，请重新登录' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tv_c_token'))).toBeNull();
  });

  test('a stored session survives a restart and is refreshed from the gateway', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await expect(page.getByText('您好，李明')).toBeVisible();
    await page.locator('.tab-link', { hasText: '我的' }).click();
    await page.getByLabel('设置').click();
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1))).toBe('/settings');
  });

  test('pages under the current one stay as they were: the mine tab is still selected after going two pages deep and back', async ({
    courierPage: page,
  }) => {
    await openHome(page);
    await page.locator('.tab-link', { hasText: '我的' }).click();
    await expect(page.locator('.tab-link-active')).toHaveText('我的');
    for (const path of ['/about', '/protocols/user']) {
      await page.evaluate((target) => window.tavrinDemo?.navigate(target), path);
      await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1))).toBe(path);
    }
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/', '/about']);
    // The router ignores a back press while the previous one is still animating.
    await settled(page);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
    await expect(page.locator('.page-current .tab-link-active')).toHaveText('我的');
  });
});
