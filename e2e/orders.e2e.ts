import { expect, test } from './fixtures';
import { pressBack, recordToasts } from './helpers';
import { breakReplies, holdNextReply } from './replyRoutes';
import { countCalls } from './walletHelpers';
import { endMark, expectPath, navigateTo, openPopup, pane } from './homeHelpers';
import { signInAs } from './session';

test.beforeEach(async ({ courierPage: page, standIn }) => {
  await signInAs(page, standIn, '13800138000');
  await page.goto('/');
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
});

const cardsOf = (scope: ReturnType<typeof pane>) => scope.getByRole('button', { name: /kg/ });

test.describe('order lists', () => {
  test('the status chip of the filter popup narrows the list, and a tap on the chip lifts it', async ({
    courierPage: page,
  }) => {
    await navigateTo(page, '/delivery/orders');
    const deliveries = pane(page, '投件');
    await expect(cardsOf(deliveries)).toHaveCount(10);
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '待确认' }).click();
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await expect(openPopup(page)).toHaveCount(0);

    const chip = deliveries.getByRole('button', { name: /^待确认/ }).first();
    await expect(endMark(deliveries)).toBeVisible();
    const cards = cardsOf(deliveries);
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) await expect(cards.nth(i)).toContainText('待确认');

    await chip.click();
    await expect(cardsOf(deliveries)).toHaveCount(10);
    await expect(deliveries.getByText('已完成').first()).toBeVisible();
  });

  test('only the pane link of the pane shown looks chosen', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const links = page.locator('.page-current .navbar').getByRole('link', { name: /^(投件|收件)$/ });
    await expect(links).toHaveCount(2);
    const look = (name: string) =>
      links
        .filter({ hasText: name })
        .evaluate((link) => `${getComputedStyle(link).color} ${getComputedStyle(link).fontWeight}`);
    const chosen = await look('投件');
    const other = await look('收件');
    // The navbar's own link colour and the title's weight once won, and both links read as chosen.
    expect(other).not.toBe(chosen);
    await links.filter({ hasText: '收件' }).click();
    await expect.poll(() => look('收件')).toBe(chosen);
    expect(await look('投件')).toBe(other);
  });

  test('the popup finds by phone number', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const deliveries = pane(page, '投件');
    await expect(cardsOf(deliveries)).toHaveCount(10);
    await page.getByLabel('筛选').click();
    await openPopup(page).getByPlaceholder('请输入运手机号').fill('9004');
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await expect(endMark(deliveries)).toBeVisible();
    const cards = cardsOf(deliveries);
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) await expect(cards.nth(i)).toContainText('13900139004');
  });

  test('"重置" then closing keeps the cards and drops the chips', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const deliveries = pane(page, '投件');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '已完成' }).click();
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await expect(deliveries.getByRole('button', { name: /^已完成/ }).first()).toBeVisible();
    await expect(cardsOf(deliveries)).toHaveCount(10);

    await page.getByLabel('筛选').click();
    await openPopup(page).getByText('重置').click();
    await openPopup(page).getByLabel('关闭').click();
    await expect(openPopup(page)).toHaveCount(0);
    await expect(cardsOf(deliveries)).toHaveCount(10);
    await expect(deliveries.locator('.infinite-scroll-preloader')).toBeVisible();
    await expect(deliveries.getByRole('button', { name: /^已完成 ×/ })).toHaveCount(0);
  });

  test('the pick-up pane lists every pick-up, cancelled and collected ones too', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    await page.locator('.page-current .navbar').getByText('收件', { exact: true }).click();
    const posts = pane(page, '收件');
    await expect(cardsOf(posts)).toHaveCount(8);
    await expect(endMark(posts)).toBeVisible();
    await expect(posts.getByText('已取消')).toBeVisible();
    await expect(posts.getByText('等待快递员取件')).toBeVisible();
  });

  test('a card opens its details, with the delivery time when it arrived', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const first = cardsOf(pane(page, '投件')).first();
    await expect(first).toContainText('已完成');
    await first.click();
    await expect
      .poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1)))
      .toMatch(/^\/order\/delivery\/\d+$/);
    const detail = page.locator('.page-current');
    await expect(detail.getByText('收件人')).toBeVisible();
    await expect(detail.getByText('投递耗时')).toBeVisible();
    await expect(detail.getByText(/支付：\d+\.\d{2} 元/)).toBeVisible();
    await pressBack(page);
    await expectPath(page, '/delivery/orders');
  });
});

test.describe('what the order pages read', () => {
  test('a filter change after a complete list shows the new list, never "暂无订单" while it loads', async ({
    courierPage: page,
  }) => {
    await navigateTo(page, '/post/orders');
    const posts = pane(page, '收件');
    await expect(endMark(posts)).toBeVisible();
    const held = await holdNextReply(page, 'Delivery.CourierGetPackageSends');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '已完成' }).click();
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await held.sent;
    await expect(posts.getByText('暂无订单')).toHaveCount(0);
    await expect(endMark(posts)).toHaveCount(0);
    await held.release();
    await expect(endMark(posts)).toBeVisible();
    await expect(posts.getByText('暂无订单')).toHaveCount(0);
    const cards = posts.getByRole('button', { name: /已完成/ });
    expect(await cards.count()).toBeGreaterThan(0);
  });

  test('an order detail reloaded shows the order it names', async ({ courierPage: page }) => {
    await navigateTo(page, '/delivery/orders');
    const first = cardsOf(pane(page, '投件')).first();
    await expect(first).toBeVisible();
    const no = (await first.textContent())?.match(/SF\d+|[A-Z]{2}\d+/)?.[0];
    await first.click();
    await expect
      .poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1)))
      .toMatch(/^\/order\/delivery\/\d+$/);
    await page.reload();
    const detail = page.locator('.page-current');
    await expect(detail.getByText('收件人')).toBeVisible();
    if (no) await expect(detail.getByText(no)).toBeVisible();
    await expect(detail.getByText('支付：0.00 元')).toHaveCount(0);
    await expect(detail.getByText(/支付：\d+\.\d\d 元/)).toBeVisible();
  });

  test('a list that fails on opening asks once and says so once', async ({ courierPage: page }) => {
    const asked = countCalls(page, 'Delivery.GetCourierPackages');
    const mend = await breakReplies(page, ['Delivery.GetCourierPackages'], 'an HTTP 500');
    const toasts = await recordToasts(page);
    await navigateTo(page, '/delivery/orders');
    const deliveries = pane(page, '投件');
    await expect(deliveries.getByText('加载失败')).toBeVisible();
    // Long enough for the page's arrival to have passed.
    await page.waitForTimeout(1000);
    expect(asked()).toBe(1);
    expect((await toasts()).filter((text) => text === '网络异常，请稍后重试')).toHaveLength(1);
    await mend();
  });
});
