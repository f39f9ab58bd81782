/*
 * Breaks the app's code on its way to the browser and checks that the damage stays in one page or
 * tab. Two faults are played: a component that throws while rendering, made by rewriting its
 * chunk, and a chunk that does not arrive, made by aborting its request. In both cases the tests
 * look for a message in the place of the content, leave or repair it, and then check that the rest
 * of the app still works. A route acts only on requests made after it is set, so the order of
 * routes and page opening matters.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/server.ts';
import { expect, test } from './fixtures';
import { openHome, pressBack, simulator } from './helpers';
import { currentPath, expectPath, navigateTo, pane, tabLink } from './homeHelpers';
import { signInAs } from './session';

const COURIER = '13800138000';

/**
 * The component `name` exported by the chunk at `file` throws when it renders, as a fault
 * in its code would: the chunk is rewritten on its way in, its other exports kept.
 */
async function breakComponent(page: Page, file: RegExp, name: string): Promise<void> {
  await page.route(file, async (route) => {
    const response = await route.fetch();
    // For `default`, `export{a as x,b as default}` becomes `export{a as x,__broken as default}`.
    // Only the local name before `as` is swapped, so importers still find the export. A chunk
    // without such an export clause passes through with nothing broken.
    const code = (await response.text()).replace(
      new RegExp(`(export\\s*\\{(?:[^}]*,)?\\s*)[\\w$]+(\\s+as\\s+${name}\\b)`),
      '$1__broken$2',
    );
    // A function declaration is hoisted, so the export clause may name `__broken` although it is
    // appended last.
    await route.fulfill({ response, body: `${code}\nfunction __broken(){throw new Error('fault in the page code')}` });
  });
}

/** The console.error lines of the page from now on. */
function loggedErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned; call this before the step whose
  // errors are wanted.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

const history = (page: Page) => page.evaluate(() => window.tavrinDemo?.history() ?? []);
const currentPage = (page: Page) => page.locator('.page-current');
const viewPages = (page: Page) => page.locator('.view-main > .page');

/** Opens `path` and waits until its page has slid in, as a courier's next tap would. */
async function openPage(page: Page, path: string): Promise<void> {
  await navigateTo(page, path);
  await expect
    .poll(() =>
      page.evaluate((url) => {
        const view = document.querySelector('.view-main');
        const current = view?.querySelector<HTMLElement & { f7Page?: { route?: { url?: string } } }>(
          ':scope > .page-current',
        );
        // Without a view or a current page the result is false and the poll goes on. The URL alone
        // would not do: the slide must be over as well.
        return !view?.classList.contains('router-transition') && current?.f7Page?.route?.url === url;
      }, path),
    )
    .toBe(true);
}

/**
 * Matches `/assets/ReportPage-x1.js` with or without a query, but not `ReportPage-x1.js.map`.
 */
const REPORT_CODE = /\/assets\/ReportPage-[^/?]+\.js(\?|$)/;

/** Signed in, "/report" opened over "/about" with the report page's code broken. */
async function openBrokenReportOverAbout(page: Page, standIn: RunningServer): Promise<void> {
  await signInAs(page, standIn, COURIER);
  // Set before the app opens, so the chunk cannot arrive unbroken.
  await breakComponent(page, REPORT_CODE, 'default');
  await openHome(page);
  await openPage(page, '/about');
  await navigateTo(page, '/report');
}

test.describe('a page that fails to render', () => {
  test('"/report" shows the error page and "返回首页" leads back to working tabs and pages', async ({
    courierPage: page,
    standIn,
  }) => {
    const errors = loggedErrors(page);
    await openBrokenReportOverAbout(page, standIn);

    await expect(currentPage(page).getByText('页面出错了')).toBeVisible();
    expect(errors.some((line) => line.includes('page /report failed to render'))).toBe(true);
    await currentPage(page).getByRole('button', { name: '返回首页' }).tap();
    await expectPath(page, '/');
    // Both `/about` and the failed page have left the history, not just the top one.
    expect(await history(page)).toEqual(['/']);

    await tabLink(page, '我的').tap();
    await expect(pane(page, '我的').getByText('故障申报')).toBeVisible();
    await tabLink(page, '首页').tap();
    await expect(pane(page, '首页')).toBeVisible();
    // The router is sound: another page opens as it should.
    await openPage(page, '/about');
    await expect(currentPage(page).getByText('版本信息')).toBeVisible();
  });

  test('the pages beneath the error page stay: the back button returns to the one below, working', async ({
    courierPage: page,
    standIn,
  }) => {
    await openBrokenReportOverAbout(page, standIn);
    await expect(currentPage(page).getByText('页面出错了')).toBeVisible();

    await pressBack(page);
    await expectPath(page, '/about');
    // Home and `/about` are left in the view: the failed page's element is gone.
    await expect(viewPages(page)).toHaveCount(2);
    await expect(currentPage(page).getByText('版本信息')).toBeVisible();
    await pressBack(page);
    await expectPath(page, '/');
    await expect(viewPages(page)).toHaveCount(1);
  });
});

test.describe('a tab that fails to render', () => {
  test('the mine tab shows the error in its pane and the tab bar goes on working', async ({
    courierPage: page,
    standIn,
  }) => {
    const errors = loggedErrors(page);
    await signInAs(page, standIn, COURIER);
    await breakComponent(page, /\/assets\/MineTab-[^/?]+\.js(\?|$)/, 'MineTab');
    await openHome(page);
    await tabLink(page, '我的').tap();

    const mine = pane(page, '我的');
    await expect(mine.getByText('页面出错了')).toBeVisible();
    expect(errors.some((line) => line.includes('tab mine failed to render'))).toBe(true);
    await expect(page.locator('.tab-link')).toHaveCount(4);
    await tabLink(page, '消息').tap();
    await expect(pane(page, '消息').getByRole('button').first()).toBeVisible();
    await tabLink(page, '我的').tap();
    // `mine` is a locator, looked up anew on each use, so it still fits after the switch to
    // another tab and back.
    await mine.getByRole('button', { name: '返回首页' }).tap();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await expect(pane(page, '首页').getByText('账户余额 105.50')).toBeVisible();
    expect(await currentPath(page)).toBe('/');
  });
});

const MESSAGES_TAB_CODE = /\/assets\/MessagesTab-[^/?]+\.js(\?|$)/;
/**
 * Each row cuts off more than the one before: one chunk, then all scripts, then whatever lies
 * under `/assets/`.
 */
const LINK_DOWN = [
  ['only the tab chunk', MESSAGES_TAB_CODE],
  ['every script not loaded yet', /\/assets\/[^/?]+\.js(\?|$)/],
  ['every file not loaded yet', /\/assets\//],
] as const;

test.describe('code that fails to load', () => {
  for (const [what, files] of LINK_DOWN) {
    test(`with ${what} cut off, "消息" shows "重试", which shows the messages once the link is back`, async ({
      courierPage: page,
      standIn,
    }) => {
      await signInAs(page, standIn, COURIER);
      // The app fetches the tab's code ahead once it is idle: the link is down for that too.
      const tabCode = (url: URL) => MESSAGES_TAB_CODE.test(url.href);
      // `tabCode` is kept in a constant because `unroute` finds a function matcher by identity.
      await page.route(tabCode, (route) => route.abort('internetdisconnected'));
      await openHome(page);
      // The simulator's own code comes in when the start is over; it is not under test.
      await simulator(page, () => true);
      // The wider patterns would also stop scripts the home page needs, so this waits until the
      // app is up.
      await page.route(files, (route) => route.abort('internetdisconnected'));

      await tabLink(page, '消息').tap();
      const messages = pane(page, '消息');
      await expect(messages.getByText('页面加载失败')).toBeVisible();
      await messages.getByRole('button', { name: '重试' }).tap();
      await expect(messages.getByText('页面加载失败')).toBeVisible();
      // A retry that fails must leave the button usable, since a later tap is the one that
      // succeeds.
      await expect(messages.getByRole('button', { name: '重试' })).toBeEnabled();

      await page.unroute(files);
      // Both routes must go: either one alone would still abort the tab's chunk.
      await page.unroute(tabCode);
      await messages.getByRole('button', { name: '重试' }).tap();
      await expect(messages.getByRole('button').filter({ hasText: '新功能上线' })).toBeVisible();
      await tabLink(page, '首页').tap();
      await expect(pane(page, '首页').getByText('账户余额 105.50')).toBeVisible();
    });
  }

  test('a page whose code did not load shows "重试", which draws the page in its place', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await simulator(page, () => true);
    const files = /\/assets\/[^/?]+\.js(\?|$)/;
    await page.route(files, (route) => route.abort('internetdisconnected'));

    await navigateTo(page, '/report');
    const report = currentPage(page);
    await expect(report.getByText('页面加载失败')).toBeVisible();
    await page.unroute(files);
    await report.getByRole('button', { name: '重试' }).tap();
    await expect(currentPage(page).getByRole('button', { name: '选择故障类型' })).toBeVisible();
    // Retrying draws into the page that is already open, so no second `/report` entry or page
    // element appears.
    expect(await history(page)).toEqual(['/', '/report']);
    await expect(viewPages(page)).toHaveCount(2);

    await pressBack(page);
    await expectPath(page, '/');
    await expect(viewPages(page)).toHaveCount(1);
  });
});
