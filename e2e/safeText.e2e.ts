/*
 * Drives the courier app in a browser while gateway and content replies are replaced on the
 * network, then checks what the courier reads: one Chinese failure text, rounded figures, and
 * notices stripped of styles and overlays. A route catches only requests sent after it is
 * registered, so page.route comes before the step that triggers the call. rpc() gives the address
 * pattern of a gateway method, and rewriteReply() uses it to alter a real reply instead of
 * inventing one. Checks for absence follow a wait for something visible, since an unrendered page
 * would pass them too.
 */
import type { Page, Route } from '@playwright/test';
import { currentPage, storedKeys } from './accountHelpers';
import { deliverParcel, signInAtCabinet } from './deliveryHelpers';
import { expect, test } from './fixtures';
import { dialog, openHome, pressBack, recordToasts, simulator } from './helpers';
import { expectPath, navigateTo, pane, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { createVerifiedCourier, toast } from './walletHelpers';

const FAILURE_TEXT = '网络异常，请稍后重试';
/**
 * One Latin letter anywhere is enough to match, so filtering recorded toasts with it leaves just
 * the texts that are not purely Chinese.
 */
const LATIN = /[A-Za-z]/;
/** What the transport said before the failures were put in Chinese. */
const LATIN_FAILURE = /request failed|HTTP \d+|Unexpected end of JSON|not valid JSON|is not an envelope/;

/**
 * The pattern has to match the whole address: any host and prefix fit, but a further query
 * parameter after the method would not.
 */
function rpc(method: string): string {
  return `**/v1/gw/rpc?method=${method}`;
}

/** Answers `method` with the stand-in's own reply, changed by `edit`. */
async function rewriteReply(
  page: Page,
  method: string,
  edit: (body: { Data?: Record<string, unknown> }) => void,
): Promise<void> {
  await page.route(rpc(method), async (route) => {
    // route.fetch() sends the request on to the server, so `edit` works on real data, which it
    // changes in place.
    const response = await route.fetch();
    const body = (await response.json()) as { Data?: Record<string, unknown> };
    edit(body);
    // Status and headers come from `response`; `json` replaces only the body.
    await route.fulfill({ response, json: body });
  });
}

test.describe('failures read in Chinese', () => {
  // The list runs from no connection, through error statuses and wrong content types, to valid
  // JSON whose inner Announcement string is itself cut off.
  test('a failed announcement load toasts the one failure text, whatever went wrong', async ({ courierPage: page }) => {
    const failures: Array<(route: Route) => Promise<void>> = [
      (route) => route.abort('failed'),
      (route) => route.fulfill({ status: 500, json: { Data: null } }),
      (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"Data":{"Announ' }),
      (route) => route.fulfill({ json: { Data: { Announcement: '[{"id":' } } }),
    ];
    let next = 0;
    // Request 0 gets the abort, request 6 the broken Announcement; the modulo only keeps an
    // unexpected eighth request from indexing past the end.
    await page.route(rpc('Delivery.GetCourierAnnouncement'), (route) => failures[next++ % failures.length]!(route));
    for (let run = 0; run < failures.length; run += 1) {
      await openHome(page);
      await expect(toast(page, FAILURE_TEXT)).toBeVisible();
      await expect(page.getByText(LATIN_FAILURE)).toHaveCount(0);
    }
    // Seven openings must make exactly seven requests. A retry or a repeated call would shift the
    // failures against the runs and show up here.
    expect(next).toBe(failures.length);
  });

  test('"投递其他用户" whose announcement to the terminal fails toasts the failure text and stays', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    await deliverParcel(page, { mobile: '13900139001', waybill: 'SF1234567890' });
    // Pings share one method and differ by Action in the body, so only Action 2 is cut and the
    // others pass on.
    await page.route(rpc('Delivery.PingTerminal'), (route) =>
      (route.request().postDataJSON() as { Action?: number }).Action === 2
        ? route.abort('connectionreset')
        : route.fallback(),
    );
    // Recording starts before the tap, so a Latin toast that is gone again by the final check
    // still counts.
    const shown = await recordToasts(page);
    await currentPage(page).getByRole('button', { name: '投递其他用户' }).tap();
    await expect(toast(page, FAILURE_TEXT)).toBeVisible();
    await expectPath(page, '/delivery/success');
    expect((await shown()).filter((text) => LATIN.test(text))).toEqual([]);
  });

  test('a cancelled Alipay payment names the reason after "支付失败: ", not the code 6001', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, createVerifiedCourier(standIn, 500));
    await openHome(page);
    await tabLink(page, '钱包').click();
    const wallet = pane(page, '钱包');
    // The simulated outcome has to be set before the click that starts the payment.
    await simulator(page, (api) => api.nextPayment('fail'));
    await wallet.getByRole('button', { name: '支付宝' }).click();
    await expect(dialog(page)).toContainText('支付失败: 已取消支付');
    await expect(dialog(page)).not.toContainText('6001');
  });
});

test.describe('formats', () => {
  test('119.6 s of delivery read "2 分 钟" and the community bars show two decimals', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    // 119.6 s rounds to 120 s, thus 2 minutes. Splitting before rounding would give 1 minute and
    // 59.6 s, which then reads as 60 seconds; the check for "60 秒" below rules that out.
    await rewriteReply(page, 'Delivery.GetCourierPackages', (body) => {
      const [first] = (body.Data?.Data ?? []) as Array<{ CreatedAt?: number; ArrivedAt?: number }>;
      if (first) first.ArrivedAt = (first.CreatedAt ?? 0) + 119_600;
    });
    // 1043.5 loses its second decimal when printed as a plain number, so it shows whether the page
    // pads to "1043.50".
    await rewriteReply(page, 'Delivery.GetAssetRecordGroups', (body) => {
      const [first] = (body.Data?.ByCommunity ?? []) as Array<{ Balance: number }>;
      if (first) first.Balance = 1043.5;
    });
    await openHome(page);
    await navigateTo(page, '/delivery/orders');
    // The first button must belong to the first package of the reply, because that is the only one
    // whose ArrivedAt was changed.
    await currentPage(page).getByRole('button', { name: /kg/ }).first().click();
    const detail = currentPage(page);
    await expect(detail.getByText('投递耗时')).toBeVisible();
    // Without `exact`, "12 分 钟" would match as well.
    await expect(detail.getByText('2 分 钟', { exact: true })).toBeVisible();
    await expect(detail.getByText(/60 秒/)).toHaveCount(0);

    await pressBack(page);
    await navigateTo(page, '/wallet/overview');
    const overview = currentPage(page);
    await expect(overview.getByText(/^1043\.50 元 \d+ 次$/)).toBeVisible();
    // Every figure of the bars has two decimals.
    const figures = await overview.getByText(/ 元 \d+ 次$/).allTextContents();
    // The loop below passes on an empty list, so there must be at least one figure.
    expect(figures.length).toBeGreaterThan(0);
    for (const figure of figures) expect(figure).toMatch(/^\d+\.\d{2} 元 \d+ 次$/);
  });
});

test('a 10005 reply without a detail signs the courier out', async ({ courierPage: page, standIn }) => {
  await signInAs(page, standIn, '13800138000');
  // The reply has HTTP status 200, so the code in the body is the only sign of the refusal.
  await page.route(rpc('Delivery.GetCourierInfo'), (route) =>
    route.fulfill({ json: { Data: null, Error: { code: 10005 } } }),
  );
  await openHome(page);
  await expect(pane(page, '首页').getByText('立即登陆')).toBeVisible();
  // signInAs stores the session once per tab, guarded by a sessionStorage mark, so a reload would
  // not put the removed keys back.
  expect(await storedKeys(page)).toEqual({ user: null, token: null });
});

test.describe('notices are outside input', () => {
  // Blank lines between the pieces make each a Markdown block of its own. The heading and the bold
  // text are harmless and must survive, which shows that the notice was cleaned and not dropped.
  const hostile = [
    '# 通知',
    '<style>body{display:none} .page{visibility:hidden}</style>',
    '<div style="position:fixed;inset:0;z-index:99999;background:#000">盖住整页</div>',
    '<div class="popup-backdrop backdrop-in">遮罩</div>',
    '<dialog open>弹出</dialog>',
    '正文 **仍在**。',
  ].join('\n\n');

  test('styles and covering blocks are removed: the app stays visible and usable', async ({ courierPage: page }) => {
    await page.route('**/content/notice-hostile', (route) =>
      route.fulfill({ json: { title: '通知', content: hostile } }),
    );
    await openHome(page);
    await navigateTo(page, '/notify/notice-hostile');
    const body = currentPage(page).locator('.page-content');
    await expect(body.locator('strong', { hasText: '仍在' })).toBeVisible();
    // The heading's parent holds the rendered notice; the checks stay inside it because the app's
    // own elements may carry classes and styles.
    const notice = body.locator('h1', { hasText: '通知' }).locator('..');
    await expect(notice.locator('style')).toHaveCount(0);
    // Links are exempt from the class check only; a style attribute on a link still fails.
    await expect(notice.locator('[style], [class]:not(a), dialog')).toHaveCount(0);
    await expect(page.locator('body')).toBeVisible();
    // Nothing of the notice lies over the navigation bar: its back link takes the tap.
    const back = currentPage(page).locator('.navbar .back');
    const box = await back.boundingBox();
    expect(box).not.toBeNull();
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.navbar') !== null, {
      x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
      y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
    });
    expect(hit).toBe(true);
    // Playwright clicks only once the link itself would receive the click, so a block lying over
    // it ends in a timeout.
    await back.click();
    await expectPath(page, '/');
    await expect(tabLink(page, '首页')).toBeVisible();
  });

  test('deep nesting and long runs of markup show as plain text and the app goes on', async ({ courierPage: page }) => {
    // The keys are also the last part of the notice's address. The two star texts are 102,400 and
    // 61,440 characters long, the addresses 54,000.
    const contents: Record<string, string> = {
      'notice-quotes': '>'.repeat(5000) + ' 通知',
      'notice-list': '- '.repeat(2000) + '通知',
      'notice-stars': '*a'.repeat(50 * 1024),
      // Inside the size bound: parsed, then too many elements to lay out without freezing.
      'notice-short-stars': '*a'.repeat(30 * 1024),
      'notice-addresses': 'www.a.cn '.repeat(6000),
    };
    await page.route('**/content/notice-*', (route) => {
      const path = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const content = contents[path];
      // A name outside `contents` goes on to the next handler or the network.
      return content === undefined ? route.fallback() : route.fulfill({ json: { title: '通知', content } });
    });
    // Uncaught exceptions are gathered from before the first load until the end, since a page can
    // show its text and still have thrown.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    for (const path of Object.keys(contents)) {
      await navigateTo(page, `/notify/${path}`);
      const body = currentPage(page).locator('.page-content > div').last();
      // The raw markup has to appear in the text: rendered quotes, bullets or emphasis would have
      // consumed those characters.
      await expect(body).toContainText(contents[path]?.slice(0, 200) ?? '');
      // count() does not wait, so it relies on the text check before it. Zero descendants means
      // the content is a bare text node.
      expect(await body.locator('*').count()).toBe(0);
      await pressBack(page);
      await expectPath(page, '/');
    }
    await tabLink(page, '我的').click();
    await expect(tabLink(page, '我的')).toHaveClass(/tab-link-active/);
    expect(errors).toEqual([]);
  });
});

test('a fault category list that never comes ends "加载中..." after the time limit and tells the failure', async ({
  courierPage: page,
  standIn,
}) => {
  await signInAs(page, standIn, '13800138000');
  // The fake clock goes in before the app loads, so that the app's timers run on it and can be
  // moved forward.
  await page.clock.install();
  await page.route(rpc('Delivery.GetIssueCategoryList'), () => {
    // Never answered, as over a link that hangs.
  });
  await openHome(page);
  const shown = await recordToasts(page);
  await navigateTo(page, '/report');
  const loading = page.locator('.dialog.modal-in', { hasText: '加载中...' });
  await expect(loading).toBeVisible();
  // After 14 s the dialog must still stand and after 15.5 s it must be gone, which places the
  // limit between the two without waiting in real time.
  await page.clock.fastForward(14_000);
  await expect(loading).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(loading).toHaveCount(0);
  await expect(toast(page, FAILURE_TEXT)).toBeVisible();
  expect((await shown()).filter((text) => LATIN.test(text))).toEqual([]);
});
