import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, pressBack } from './helpers';
import { deliverParcel, signInAtCabinet } from './deliveryHelpers';
import { pane, tabLink } from './homeHelpers';
import { createSecondCourier, signInInApp } from './courierDataHelpers';
import { signInAs } from './session';
import { toast } from './walletHelpers';
import type { RunningServer } from '../server/server.ts';

const TRANSPORTING = 2;

function packageStatuses(standIn: RunningServer, phone: string): number[] {
  return standIn.standIn.db
    .prepare('SELECT p.status FROM packages p JOIN couriers c ON c.id = p.courier_id WHERE c.phone = ?')
    .pluck()
    .all(phone) as number[];
}

/** A courier of this test alone, signed in with a balance of 10.00, on the wallet tab. */
async function openWalletWithTen(page: Page, standIn: RunningServer): Promise<{ courier: string; wallet: Locator }> {
  const courier = await createSecondCourier(standIn, 1000);
  await signInAs(page, standIn, courier);
  await openHome(page);
  await tabLink(page, '钱包').click();
  const wallet = pane(page, '钱包');
  await expect(wallet.getByText('10.00', { exact: true })).toBeVisible();
  return { courier, wallet };
}

test.describe('figures the courier comes back to', () => {
  test('after a delivery the home card shows the charged balance and the new count of today', async ({
    courierPage: page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    // The delivery takes a cart of T1001 and holds the terminal: start from a fresh seed.
    await standIn.standIn.reset();
    const courier = await createSecondCourier(standIn, 1000);
    await signInAtCabinet(page, standIn, 'T1001', courier);
    await deliverParcel(page, { mobile: '13900139001', waybill: 'SF1234567890' });
    // The delivery counts once its cart is on the way, a moment after the payment.
    await expect.poll(() => packageStatuses(standIn, courier)).toEqual([TRANSPORTING]);

    await pressBack(page);
    const home = pane(page, '首页');
    await expect(home.getByText('账户余额 7.50')).toBeVisible();
    await expect(home.getByRole('button', { name: /今日投递（件）/ })).toContainText('1');
    await standIn.standIn.reset();
  });

  test("after a top-up the wallet shows the back end's balance without a tab switch, and so does the home card", async ({
    courierPage: page,
    standIn,
  }) => {
    const { courier, wallet } = await openWalletWithTen(page, standIn);
    // The back end credits a reward with the top-up, which the local sum cannot know.
    standIn.standIn.db.prepare('UPDATE couriers SET reward_fen = 300 WHERE phone = ?').run(courier);
    await expect(wallet.getByRole('button', { name: '50', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await wallet.getByRole('button', { name: '微信支付' }).click();
    await expect(toast(page, '充值成功')).toBeVisible();
    await expect(wallet.getByText('63.00', { exact: true })).toBeVisible();
    await tabLink(page, '首页').click();
    await expect(pane(page, '首页').getByText('账户余额 63.00')).toBeVisible();
  });

  test('once the session expires the wallet drops the old balance, and the next sign-in shows the new one', async ({
    courierPage: page,
    standIn,
  }) => {
    const { courier, wallet } = await openWalletWithTen(page, standIn);

    const { db } = standIn.standIn;
    db.prepare('DELETE FROM session_tokens WHERE courier_id = (SELECT id FROM couriers WHERE phone = ?)').run(courier);
    db.prepare('UPDATE couriers SET balance_fen = 2000 WHERE phone = ?').run(courier);
    // The first load that meets the expired session signs the courier out: the wallet's own
    // when the courier is back on it, or one that leaving it started. Either way its old
    // balance goes, and a signed-out wallet tab asks for a sign-in first.
    await tabLink(page, '首页').click();
    await tabLink(page, '钱包').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tv_c_token'))).toBeNull();
    await expect(wallet.getByText('10.00', { exact: true })).toHaveCount(0);
    const later = page.locator('.dialog.modal-in').getByText('稍后登录');
    if (await later.isVisible()) await later.click();

    await signInInApp(page, courier);
    await tabLink(page, '首页').click();
    await expect(pane(page, '首页').getByText('账户余额 20.00')).toBeVisible();
    await tabLink(page, '钱包').click();
    await expect(wallet.getByText('20.00', { exact: true })).toBeVisible();
  });
});
