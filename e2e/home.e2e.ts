import { expect, test } from './fixtures';
import { dialog, openHome, pressBack, simulator } from './helpers';
import { endMark, expectPath, firstOfMonth, pane, tabLink, today } from './homeHelpers';
import { signInAs } from './session';
import { recordCalls } from './courierDataHelpers';

const SIGN_IN_PROMPT = '您还未登录，是否登录？';
const QUICK_ACTIONS = ['附近柜子', '扫一扫', '投递历史', '我要收件'];

test.describe('home tab', () => {
  test('signed out, the card offers "立即登陆" and every quick action asks to sign in', async ({
    courierPage: page,
  }) => {
    await openHome(page);
    const home = pane(page, '首页');
    await expect(home.getByRole('button', { name: '立即登陆' })).toBeVisible();
    for (const action of QUICK_ACTIONS) {
      await home.getByRole('button', { name: action }).click();
      await expect(dialog(page)).toContainText(SIGN_IN_PROMPT);
      await dialog(page).getByText('稍后登录').click();
      await expect(dialog(page)).toHaveCount(0);
    }
    await expectPath(page, '/');
  });

  test("signed in, the balance adds the reward and today's count opens today's deliveries", async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    const home = pane(page, '首页');
    await expect(home.getByText('账户余额 105.50')).toBeVisible();
    const counter = home.getByRole('button', { name: /今日投递（件）/ });
    await expect(counter).toContainText('3');
    await counter.click();
    await expectPath(page, `/delivery/orders?start=${today()}&end=${today()}`);
    const deliveries = pane(page, '投件');
    await expect(endMark(deliveries)).toBeVisible();
    await expect(deliveries.getByRole('button', { name: /支付/ })).toHaveCount(3);
  });

  test('the announcements scroll by and open their notice', async ({ courierPage: page }) => {
    await openHome(page);
    const ticker = pane(page, '首页').locator('li:not([aria-hidden])');
    const first = await ticker.innerText();
    await expect.poll(() => ticker.innerText(), { timeout: 5000 }).not.toBe(first);
    await ticker.click();
    await expect
      .poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1)))
      .toMatch(/^\/notify\/notice-[12]$/);
  });

  test('a pending courier sees the review state, and a quick action gives the waiting alert', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138001');
    await openHome(page);
    const home = pane(page, '首页');
    await expect(home.getByText('认证审核中...')).toBeVisible();
    await home.getByRole('button', { name: '扫一扫' }).click();
    await expect(dialog(page)).toContainText('审核中，审核结果将通过短信通知，请注意查收。');
  });

  test('a courier never verified sees the masked phone and "申请认证"', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138002');
    await openHome(page);
    const home = pane(page, '首页');
    await expect(home.getByText('138****8002')).toBeVisible();
    await home.getByRole('button', { name: '申请认证' }).click();
    await expectPath(page, '/identify/one');
  });
});

test.describe('messages tab', () => {
  test('pages through 12 messages to the end mark; an unread delivery message opens its order', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await tabLink(page, '消息').click();
    const messages = pane(page, '消息');
    const cards = messages.getByRole('button');
    await expect(cards).toHaveCount(10);
    await expect(endMark(messages)).toHaveCount(0);
    await messages.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(12);
    await expect(endMark(messages)).toBeVisible();

    const delivered = cards.filter({ hasText: '投递成功' });
    await expect(delivered).toHaveAttribute('data-unread', 'true');
    await delivered.click();
    await expect
      .poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1)))
      .toMatch(/^\/order\/delivery\/\d+$/);
    await expect(page.locator('.page-current').getByText('张三')).toBeVisible();
    await pressBack(page);
    await expect(delivered).not.toHaveAttribute('data-unread');
    // The tab kept its list: nothing was loaded again.
    await expect(cards).toHaveCount(12);
  });

  test('the "消息" tab carries the unread mark until the last unread message is read', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    const tab = tabLink(page, '消息');
    const mark = tab.getByRole('img', { name: '有未读消息' });
    await tab.click();
    const cards = pane(page, '消息').getByRole('button');
    const card = (title: string) => cards.filter({ has: page.getByText(title, { exact: true }) });
    await expect(cards).toHaveCount(10);
    await expect(mark).toBeVisible();
    for (const [title, opensOrder] of [
      ['充值到账', false],
      ['投递成功', true],
      ['系统维护通知', false],
    ] as const) {
      await card(title).click();
      if (opensOrder) await pressBack(page);
      await expect(card(title)).not.toHaveAttribute('data-unread');
      // One unread message, about a pick-up order, is still left.
      await expect(mark).toBeVisible();
    }
    await card('等待收件').click();
    await pressBack(page);
    await expect(mark).toHaveCount(0);
    await expect(pane(page, '消息').locator('[data-unread]')).toHaveCount(0);
  });

  test('a tap on a message about no order toggles its time', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await tabLink(page, '消息').click();
    const card = pane(page, '消息').getByRole('button').filter({ hasText: '新功能上线' });
    await expect(card).toContainText('天前');
    await card.click();
    await expect(card).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
    await card.click();
    await expect(card).toContainText('天前');
  });
});

test.describe('mine tab', () => {
  test('the counters open the order lists with their dates', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await tabLink(page, '我的').click();
    const mine = pane(page, '我的');
    await expect(mine.getByText('顺丰快递')).toBeVisible();
    const month = mine.getByRole('button', { name: /本月投递/ });
    // The seed spreads its orders over the last 40 days, so early in a month fewer fall in it.
    await expect(month).toHaveText(/^[1-9]\d*本月投递$/);
    const inMonth = Number.parseInt((await month.textContent()) ?? '', 10);
    await month.click();
    await expectPath(page, `/delivery/orders?start=${firstOfMonth()}&end=${today()}`);
    await expect(pane(page, '投件').getByRole('button', { name: /kg/ })).toHaveCount(Math.min(inMonth, 10));
    await pressBack(page);
    await expectPath(page, '/');
    await mine.getByRole('button', { name: /今日收件/ }).click();
    await expectPath(page, `/post/orders?start=${today()}&end=${today()}`);
    await expect(pane(page, '收件').getByText('已完成')).toBeVisible();
  });

  test('signed out, the counters are not known and lead to the sign-in, asking for no orders', async ({
    courierPage: page,
  }) => {
    const orders = recordCalls(page, 'Delivery.GetCourierPackages');
    await openHome(page);
    await tabLink(page, '我的').click();
    const counter = pane(page, '我的').getByRole('button', { name: /今日投递/ });
    await expect(counter).toHaveText('--今日投递');
    await counter.click();
    await expectPath(page, '/login');
    expect(orders.bodies).toEqual([]);
  });

  test('"在线客服" hands a fresh address to the in-app browser on each tap', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await tabLink(page, '我的').click();
    const service = pane(page, '我的').getByText('在线客服');
    await service.click();
    await expect.poll(() => simulator(page, (api) => api.openedUrls().length)).toBe(1);
    await service.click();
    await expect.poll(() => simulator(page, (api) => api.openedUrls().length)).toBe(2);
    const [first, second] = await simulator(page, (api) => api.openedUrls());
    expect(first).toMatch(new RegExp(`^${standIn.url}/content/service\\.html\\?`));
    expect(second).not.toBe(first);
  });
});
