/*
 * Drives the home tabs as a courier would and checks what each still holds after a visit
 * elsewhere. The tests sign in before the app opens, move about by the tab links and read each tab
 * through its own pane, while call counters or a request listener watch the traffic. The last
 * group checks that a tap at the centre of the avatar opens the profile at two narrow widths.
 */
import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { expectPath, pane, scrollToEnd, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { countCalls } from './walletHelpers';
import { signOutInApp } from './courierDataHelpers';

const COURIER = '13800138000';
/** What the back end answers without a courier. */
const PUBLIC_METHODS = ['Delivery.GetCourierAnnouncement', 'Delivery.GetCompanyList'];

test.describe('the main tabs keep what the courier did in them', () => {
  test('a chosen top-up amount, the loaded messages and their scroll survive a visit to 我的', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    // Both counters start before the app opens, so that its first loads are counted too.
    const optionLoads = countCalls(page, 'Delivery.GetDepositOptions');
    const messageLoads = countCalls(page, 'Notice.GetMessages');
    await openHome(page);

    await tabLink(page, '消息').click();
    const messages = pane(page, '消息');
    await expect(messages.getByRole('button', { name: /投递成功/ }).first()).toBeVisible();
    await scrollToEnd(messages);
    // Index 11 is the twelfth button: the list must have grown that far before its position is
    // noted, or later loading could still change it.
    await expect(messages.getByRole('button').nth(11)).toBeAttached();
    const scrolled = await messages.evaluate((el) => el.scrollTop);
    // At 0 the later comparison would also pass for a pane that had been reset to its top.
    expect(scrolled).toBeGreaterThan(0);

    await tabLink(page, '钱包').click();
    const wallet = pane(page, '钱包');
    await wallet.getByRole('button', { name: '500', exact: true }).click();
    await expect(wallet.getByRole('button', { name: '500', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Taken once both panes have been opened, so their first loads do not pass for repeats.
    const loadsBefore = { options: optionLoads(), messages: messageLoads() };

    await tabLink(page, '我的').click();
    await expect(pane(page, '我的').getByText('李明')).toBeVisible();
    await tabLink(page, '钱包').click();
    await expect(wallet.getByRole('button', { name: '500', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await tabLink(page, '消息').click();
    await expect.poll(() => messages.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(messages.getByRole('button').nth(11)).toBeAttached();
    // The options are not asked for again; the messages only as the one refresh on return.
    expect(optionLoads()).toBe(loadsBefore.options);
  });

  test('after "退出登录" a tab tap sends nothing without a token and says nothing of an expired session', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    for (const tab of ['消息', '钱包', '我的']) await tabLink(page, tab).click();
    await expect(pane(page, '我的').getByText('李明')).toBeVisible();
    const tokenless: string[] = [];
    page.on('request', (request) => {
      const method = new URL(request.url()).searchParams.get('method');
      // Playwright gives header names in lower case. A call is noted only if it names a method,
      // the method is not public, and the token is missing or empty.
      if (method && !PUBLIC_METHODS.includes(method) && !request.headers()['x-token']) tokenless.push(method);
    });
    await signOutInApp(page);
    await tabLink(page, '首页').click();
    await tabLink(page, '我的').click();
    await expect(pane(page, '我的').getByRole('button', { name: /今日投递/ })).toHaveText('--今日投递');
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
    expect(tokenless).toEqual([]);
  });
});

test.describe('the 我的 avatar', () => {
  for (const width of [320, 375]) {
    test(`opens "/profile" at ${width} px`, async ({ courierPage: page, standIn }) => {
      await page.setViewportSize({ width, height: 700 });
      await signInAs(page, standIn, COURIER);
      await openHome(page);
      await tabLink(page, '我的').click();
      const avatar = pane(page, '我的').getByRole('button', { name: '头像' });
      await expect(avatar).toBeVisible();
      // A tap at its centre, as a finger would land, reaches the avatar itself.
      const box = await avatar.boundingBox();
      if (!box) throw new Error('the avatar has no box');
      // Clicks a point, not an element: a box at x 20 and 40 wide is hit at x 40. Anything lying
      // over the avatar would take the click, and the path would not change.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expectPath(page, '/profile');
    });
  }
});
