/*
 * Swaps single back end replies for broken ones and checks that the app goes on showing its pages.
 * Each route is set before the app opens, so the first load already gets the broken reply. The
 * first group covers lists, announcements and a stored courier record of the wrong shape; the
 * second covers figures, which must appear as "--" when no number can be read.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, storeSession } from './helpers';
import { navigateTo, pane, tabLink } from './homeHelpers';
import { signInAs } from './session';

const COURIER = '13800138000';

/** Every later call of `method` gets this `Data`, as from a back end that sends a broken reply. */
async function replyWith(page: Page, method: string, data: unknown): Promise<void> {
  // The reply is made here and `Error` is null, so the call looks successful and only the shape of
  // `Data` is wrong. The pattern ends with the method name: a call with more query text after it
  // would not match.
  await page.route(`**/gw/v1/gw/rpc?method=${method}`, (route) => route.fulfill({ json: { Data: data, Error: null } }));
}

/**
 * Its absence alone would also hold for a blank page, so the tests first wait for something the
 * page should show.
 */
const errorPage = (page: Page) => page.getByText('页面出错了');

// Replies of the wrong shape lose what cannot be read, never the page that reads them.
const BROKEN_LISTS = [
  ['a list that is no list', { 小车故障: ['无法开门'] }],
  ['a list that holds null', [null, { Category: '小车故障', Titles: ['无法开门', null] }]],
] as const;

test.describe('replies of the wrong shape', () => {
  for (const [shape, list] of BROKEN_LISTS) {
    test(`fault categories as ${shape}: "/report" opens its form`, async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, COURIER);
      // The list sits in an inner `Data` beside `Count`, so the envelope stays well formed and
      // only the list itself is broken.
      await replyWith(page, 'Delivery.GetIssueCategoryList', { Data: list, Count: 1 });
      await openHome(page);
      await navigateTo(page, '/report');
      await expect(page.locator('.page-current').getByRole('button', { name: '选择故障类型' })).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
    });

    test(`companies as ${shape}: the mine tab shows as ever`, async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, COURIER);
      await replyWith(page, 'Delivery.GetCompanyList', { Data: list, Count: 1 });
      await openHome(page);
      await tabLink(page, '我的').tap();
      await expect(pane(page, '我的').getByText('故障申报')).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
    });
  }

  test('one announcement with a numeric id leaves the others in the ticker', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, COURIER);
    // A numeric id, a text id and no id at all: the first two titles must show, the last must be
    // dropped.
    const items = [
      { id: 7, title: '系统维护通知' },
      { id: 'notice-2', title: '春节配送安排' },
      { title: '没有编号的公告' },
    ];
    // `Announcement` is JSON text inside the JSON reply, hence the extra `stringify`.
    await replyWith(page, 'Delivery.GetCourierAnnouncement', { Announcement: JSON.stringify(items) });
    await openHome(page);
    const ticker = pane(page, '首页').locator('li');
    await expect(ticker.filter({ hasText: '系统维护通知' }).first()).toBeAttached();
    await expect(ticker.filter({ hasText: '春节配送安排' }).first()).toBeAttached();
    // Follows the two positive checks, so an empty ticker cannot satisfy it.
    await expect(ticker.filter({ hasText: '没有编号的公告' })).toHaveCount(0);
  });

  test('a stored courier record of another shape starts signed out instead of breaking the start', async ({
    courierPage: page,
  }) => {
    // The page must be on the app's origin before its storage can be written; the reload then
    // starts the app with that record.
    await page.goto('/');
    await storeSession(page, { ID: '1', Phone: 13800138000 }, 'stale-token');
    await page.reload();
    await expect(pane(page, '首页').getByText('您还未登录')).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tv_c_user'))).toBeNull();
  });
});

test.describe('figures without a usable reply', () => {
  // Three ways to have no number: a failed request, a value of the wrong type and a missing field.
  // The text '105.5' could be converted, yet the test expects "--" for it as well.
  const FIGURE_REPLIES = [
    [
      'an HTTP 500',
      (route: Route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
    ],
    ['a balance that is text', (route: Route) => route.fulfill({ json: { Data: { Balance: '105.5' }, Error: null } })],
    ['an empty record', (route: Route) => route.fulfill({ json: { Data: {}, Error: null } })],
  ] as const;

  for (const [kind, answer] of FIGURE_REPLIES) {
    test(`${kind}: the home card, the counters and the wallet show "--", never 0.00`, async ({
      courierPage: page,
      standIn,
    }) => {
      await signInAs(page, standIn, COURIER);
      // Both calls get the same answer, so in the text case the counters meet a record that has a
      // balance but no counts.
      for (const method of ['Delivery.GetAssetOverview', 'Delivery.GetPackageOverview']) {
        await page.route(`**/gw/v1/gw/rpc?method=${method}`, answer);
      }
      await openHome(page);
      const home = pane(page, '首页');
      await expect(home.getByText('账户余额 --')).toBeVisible();
      await expect(home.getByRole('button', { name: /今日投递/ })).toHaveText('--今日投递（件）');
      await tabLink(page, '钱包').click();
      await expect(pane(page, '钱包').getByText('--', { exact: true })).toBeVisible();
      await tabLink(page, '我的').click();
      await expect(pane(page, '我的').getByRole('button', { name: /本月投递/ })).toHaveText('--本月投递');
      await expect(page.locator('.page-current').getByText(/0\.00/)).toHaveCount(0);
    });
  }
});
