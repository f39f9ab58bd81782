import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, pressBack } from './helpers';
import { navigateTo, pane, tabLink } from './homeHelpers';
import { BAD_REPLIES, breakReplies } from './replyRoutes';
import type { BadReply } from './replyRoutes';
import { signInAs } from './session';
import { toast } from './walletHelpers';

const FAILURE_TOAST = '网络异常，请稍后重试';

interface FailingPage {
  methods: readonly string[];
  open: (page: Page) => Promise<Locator>;
  /** What the page shows once it has loaded. */
  loaded: (view: Locator) => Locator;
  /** The text of a page that loaded and found nothing, never to be shown for a failure. */
  emptyText: string;
}

const PAGES: Record<string, FailingPage> = {
  'the messages tab': {
    methods: ['Notice.GetMessages'],
    open: async (page) => {
      await openHome(page);
      await tabLink(page, '消息').click();
      return pane(page, '消息');
    },
    loaded: (view) => view.getByRole('button', { name: /投递成功/ }),
    emptyText: '暂无消息',
  },
  'the order lists': {
    methods: ['Delivery.GetCourierPackages', 'Delivery.CourierGetPackageSends'],
    open: async (page) => {
      await openHome(page);
      await navigateTo(page, '/delivery/orders');
      return pane(page, '投件');
    },
    loaded: (view) => view.getByRole('button', { name: /kg/ }).first(),
    emptyText: '暂无订单',
  },
  'the bills': {
    methods: ['Delivery.PageDepositRecords'],
    open: async (page) => {
      await openHome(page);
      await navigateTo(page, '/bills');
      return page.locator('.page-current .page-content');
    },
    loaded: (view) => view.getByRole('button', { name: /微信支付/ }).first(),
    emptyText: '暂无记录',
  },
  'the wallet overview': {
    methods: ['Delivery.GetAssetRecordGroups'],
    open: async (page) => {
      await openHome(page);
      await navigateTo(page, '/wallet/overview');
      return page.locator('.page-current');
    },
    loaded: (view) => view.getByRole('button', { name: '翠湖花园' }),
    emptyText: '暂无数据',
  },
};

test.beforeEach(async ({ courierPage: page, standIn }) => {
  await signInAs(page, standIn, '13800138000');
});

for (const [name, target] of Object.entries(PAGES)) {
  test.describe(`${name} with no usable reply`, () => {
    for (const kind of Object.keys(BAD_REPLIES) as BadReply[]) {
      test(`${kind}: shows the failure with a retry, no spinner and no empty view, and loads once the link is back`, async ({
        courierPage: page,
      }) => {
        const mend = await breakReplies(page, target.methods, kind);
        const view = await target.open(page);
        await expect(toast(page, FAILURE_TOAST)).toBeVisible();
        await expect(view.getByText('加载失败')).toBeVisible();
        // The spinners of a list's end and of the daily table; the pull's own stays hidden above.
        await expect(view.locator('.infinite-scroll-preloader, table .preloader')).toHaveCount(0);
        await expect(view.getByText(target.emptyText)).toHaveCount(0);

        await mend();
        await view.getByRole('button', { name: '重试' }).click();
        await expect(target.loaded(view)).toBeVisible();
        await expect(view.getByText('加载失败')).toHaveCount(0);
      });
    }
  });
}

test.describe('coming back to a page whose load failed', () => {
  test('the messages tab loads again when the courier returns to it', async ({ courierPage: page }) => {
    const mend = await breakReplies(page, PAGES['the messages tab']!.methods, 'an HTTP 500');
    const messages = await PAGES['the messages tab']!.open(page);
    await expect(messages.getByText('加载失败')).toBeVisible();
    await mend();
    await tabLink(page, '首页').click();
    await tabLink(page, '消息').click();
    await expect(messages.getByRole('button', { name: /投递成功/ })).toBeVisible();
  });

  test('the wallet overview loads again when the courier comes back to it', async ({ courierPage: page }) => {
    const mend = await breakReplies(page, PAGES['the wallet overview']!.methods, 'the gateway down');
    const overview = await PAGES['the wallet overview']!.open(page);
    await expect(overview.getByText('加载失败')).toBeVisible();
    await mend();
    // A page over it and back: the overview is in view again.
    await navigateTo(page, '/about');
    await pressBack(page);
    await expect(page.locator('.page-current').getByRole('button', { name: '翠湖花园' })).toBeVisible();
    await expect(page.locator('.page-current').getByText('暂无数据')).toHaveCount(0);
  });
});
