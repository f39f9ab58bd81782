import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialog, openHome, simulator } from './helpers';
import { endMark, navigateTo, pane, scrollToEnd, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { countCalls, createVerifiedCourier, seededDays, toast } from './walletHelpers';
import { holdNextReply } from './replyRoutes';

async function openWallet(page: Page): Promise<ReturnType<typeof pane>> {
  await openHome(page);
  await tabLink(page, '钱包').click();
  const wallet = pane(page, '钱包');
  await expect(wallet.getByText('账户余额')).toBeVisible();
  return wallet;
}

const balanceOf = (wallet: ReturnType<typeof pane>) => wallet.getByText(/^\d+\.\d{2}$/);

test.describe('wallet tab', () => {
  test('a top-up of 100 through "微信支付" shows "充值成功" and the new balance, which the stand-in has credited', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 1234));
    const wallet = await openWallet(page);
    await expect(balanceOf(wallet)).toHaveText('12.34');
    // The options load and the first, 50, is chosen until the courier picks another.
    await expect(wallet.getByRole('button', { name: '50', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await wallet.getByRole('button', { name: '100', exact: true }).click();
    await wallet.getByRole('button', { name: '微信支付' }).click();
    await expect(toast(page, '充值成功')).toBeVisible();
    await expect(balanceOf(wallet)).toHaveText('112.34');

    await page.reload();
    const reloaded = await openWallet(page);
    await expect(balanceOf(reloaded)).toHaveText('112.34');
    // The stored options show at once, before their load answers.
    await expect(reloaded.getByRole('button', { name: '500', exact: true })).toBeVisible();
  });

  test('an Alipay top-up goes through the Alipay bridge', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 0));
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: '200', exact: true }).click();
    await wallet.getByRole('button', { name: '支付宝' }).click();
    await expect(toast(page, '充值成功')).toBeVisible();
    await expect(balanceOf(wallet)).toHaveText('200.00');
  });

  test('a payment that fails shows "支付失败: " and leaves the balance', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 500));
    const wallet = await openWallet(page);
    await expect(balanceOf(wallet)).toHaveText('5.00');
    await simulator(page, (api) => api.nextPayment('fail'));
    await wallet.getByRole('button', { name: '微信支付' }).click();
    await expect(dialog(page)).toContainText('支付失败: ');
    await dialog(page).getByText('好').click();
    await expect(balanceOf(wallet)).toHaveText('5.00');
  });

  test('two quick taps on "微信支付" send one deposit request', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 0));
    const wallet = await openWallet(page);
    await expect(wallet.getByRole('button', { name: '50', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const deposits = countCalls(page, 'Delivery.Deposit');
    await wallet.getByRole('button', { name: '微信支付' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, '充值成功')).toBeVisible();
    await expect(balanceOf(wallet)).toHaveText('50.00');
    expect(deposits()).toBe(1);
  });
});

test.describe('wallet overview', () => {
  test('shows the seeded figures for "近1月" and changes with "近1周"', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    const asked = page.waitForRequest((request) => request.url().includes('method=Delivery.GetAssetRecordGroups'));
    await navigateTo(page, '/wallet/overview');
    const overview = page.locator('.page-current');
    const today = dayjs().startOf('day');
    expect((await asked).postDataJSON()).toEqual({
      Range: 1,
      BeginTime: today.subtract(1, 'month').unix(),
      EndTime: today.endOf('day').unix(),
    });
    await expect(overview.getByRole('button', { name: '近1月' })).toHaveAttribute('aria-pressed', 'true');

    const month = seededDays(standIn, today.subtract(1, 'month'));
    const rows = overview.locator('table tbody tr').filter({ hasText: '¥ ' });
    await expect(rows).toHaveCount(month.length);
    await expect(rows.first()).toContainText(month[0] ?? '');
    await expect(overview.getByRole('button', { name: '翠湖花园' })).toBeVisible();
    await expect(overview.getByText(/ 元 \d+ 次$/).first()).toBeVisible();
    await expect(overview.locator('canvas')).toHaveCount(1);

    await overview.getByRole('button', { name: '近1周' }).click();
    const week = seededDays(standIn, today.subtract(7, 'day'));
    await expect(rows).toHaveCount(week.length);
    expect(week.length).toBeLessThan(month.length);
    await expect(overview.getByRole('button', { name: '近1周' })).toHaveAttribute('aria-pressed', 'true');

    await overview.getByRole('button', { name: '翠湖花园' }).click();
    await expect(page.locator('.popover.modal-in')).toContainText('翠湖花园');
  });
});

test.describe('bills', () => {
  test('a tap on "充值记录" of the balance card opens the bills, whose list runs to the end mark', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    const wallet = await openWallet(page);
    // A real tap: the card's title once lay over the link and swallowed it.
    const link = wallet.getByRole('button', { name: '充值记录' });
    const box = await link.boundingBox();
    if (!box) throw new Error('no "充值记录" link');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history().at(-1))).toBe('/bills');
    const bills = page.locator('.page-current .page-content');
    await expect(bills.getByRole('button', { name: /支付/ })).toHaveCount(6);
    await expect(endMark(bills)).toBeVisible();
    const first = bills.getByRole('button', { name: /微信支付/ }).first();
    await expect(first).toContainText('+ 100.00');
    await expect(first).toContainText('前');
    await first.click();
    await expect(first).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  });

  test('pages through more than ten top-ups', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 0, 13));
    await openHome(page);
    await navigateTo(page, '/bills');
    const bills = page.locator('.page-current .page-content');
    const rows = bills.getByRole('button', { name: /支付/ });
    await expect(rows).toHaveCount(10);
    await expect(endMark(bills)).toHaveCount(0);
    await scrollToEnd(bills);
    await expect(rows).toHaveCount(13);
    await expect(endMark(bills)).toBeVisible();
    await expect(bills.getByRole('button', { name: /支付宝支付/ })).toHaveCount(6);
  });
});

test.describe('wallet overview while a period loads', () => {
  test('a slow first load shows no "暂无数据", and a new period never shows the old one\'s figures', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    const first = await holdNextReply(page, 'Delivery.GetAssetRecordGroups');
    await navigateTo(page, '/wallet/overview');
    const overview = page.locator('.page-current');
    await first.sent;
    await expect(overview.getByText('暂无数据')).toHaveCount(0);
    await first.release();
    const legend = overview.getByRole('button', { name: '翠湖花园' });
    await expect(legend).toBeVisible();

    const next = await holdNextReply(page, 'Delivery.GetAssetRecordGroups');
    await overview.getByRole('button', { name: '近3月' }).click();
    await next.sent;
    await expect(overview.getByRole('button', { name: '近3月' })).toHaveAttribute('aria-pressed', 'true');
    await expect(legend).toHaveCount(0);
    await expect(overview.getByText(/ 元 \d+ 次/)).toHaveCount(0);
    await expect(overview.getByText('暂无数据')).toHaveCount(0);
    await next.release();
    await expect(legend).toBeVisible();
  });
});
