import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { pane, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { createSecondCourier, recordCalls, signInInApp, signOutInApp } from './courierDataHelpers';

const COURIER_A = '13800138000';

test.describe('two couriers on one phone', () => {
  test("B sees none of A's messages and no call is sent for them; signed out, the mine tab shows none of A's counters", async ({
    courierPage: page,
    standIn,
  }) => {
    const courierB = await createSecondCourier(standIn);
    await signInAs(page, standIn, COURIER_A);
    await openHome(page);
    await tabLink(page, '消息').click();
    const messages = pane(page, '消息');
    await expect(messages.getByRole('button')).toHaveCount(10);
    await expect(messages.getByText('投递成功').first()).toBeVisible();
    const unreadMark = tabLink(page, '消息').getByRole('img', { name: '有未读消息' });
    await expect(unreadMark).toBeVisible();

    await tabLink(page, '我的').click();
    const mine = pane(page, '我的');
    await expect(mine.getByRole('button', { name: /今日投递/ })).toHaveText('3今日投递');
    await expect(mine.getByText('李明')).toBeVisible();

    const reads = recordCalls(page, 'Notice.ReadMessages');
    const loads = recordCalls(page, 'Notice.GetMessages');
    await signOutInApp(page);
    for (const label of ['本月投递', '今日投递', '今日收件']) {
      await expect(mine.getByRole('button', { name: label })).toHaveText(`--${label}`);
    }
    await expect(mine.getByText('李明')).toHaveCount(0);
    await expect(unreadMark).toHaveCount(0);
    // Signed out, the message tab asks for nothing and shows nothing of A.
    expect(loads.bodies).toEqual([]);

    await signInInApp(page, courierB);
    await expect(tabLink(page, '消息')).toBeVisible();
    await tabLink(page, '消息').click();
    await expect(messages.getByText('暂无消息')).toBeVisible();
    await expect(messages.getByRole('button')).toHaveCount(0);
    await expect(messages.getByText('投递成功')).toHaveCount(0);
    await expect(unreadMark).toHaveCount(0);
    expect(loads.tokens.length).toBeGreaterThan(0);
    expect(reads.bodies).toEqual([]);
  });
});
