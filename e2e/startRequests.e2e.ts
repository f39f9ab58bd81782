/*
 * Watches the requests a page start sends and compares them with a fixed list. kindOf() reduces an
 * address to a short name, and the tests either hold those requests back to prove that none
 * depends on another's reply, or count them to find repeats. Listeners, routes and the stored
 * session are set up before page.goto, since the earliest requests are the ones of interest.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const HOME_CALLS = [
  'Delivery.GetCourierAnnouncement',
  'Delivery.GetCourierInfo',
  'Delivery.GetAssetOverview',
  'Delivery.GetPackageOverview',
];

/** What a start request is, by its address: a gateway method, the bridge, or a built file's kind. */
function kindOf(request: Request): string | null {
  // A gateway call is named by its `method` parameter, a built file by its pattern:
  // "/assets/index-ab12.js" gives "entry". Anything else is null and is ignored by the tests.
  const url = new URL(request.url());
  if (url.pathname.endsWith('/v1/gw/rpc')) return url.searchParams.get('method');
  if (url.pathname.endsWith('/cordova.js')) return 'bridge';
  if (/\/assets\/index-[^/]+\.js$/.test(url.pathname)) return 'entry';
  if (/\/assets\/index-[^/]+\.css$/.test(url.pathname)) return 'style sheet';
  return null;
}

test.describe('a returning start', () => {
  test('asks for the bridge, the code, the style sheet and the home calls without waiting for any reply', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    const awaited = ['bridge', 'entry', 'style sheet', ...HOME_CALLS];
    const seen = new Set<string>();
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before any request arrives.
    let releaseAll: () => void = () => {};
    const allSeen = new Promise<void>((resolve) => (releaseAll = resolve));
    // Every reply is held until all of them were asked for: a request that waits for another's
    // reply never comes, and the page never starts.
    await page.route('**/*', async (route) => {
      const kind = kindOf(route.request());
      if (kind !== null && awaited.includes(kind)) {
        seen.add(kind);
        if (awaited.every((each) => seen.has(each))) releaseAll();
        await Promise.race([allSeen, new Promise((resolve) => setTimeout(resolve, 5000))]);
      }
      await route.continue();
    });
    await page.goto('/');
    // The lookahead refuses a balance of "0.00" but accepts "0.50" or "10.00", so a zero balance
    // does not pass for a loaded one.
    await expect(page.getByText(/账户余额 (?!0\.00)\d+\.\d\d/)).toBeVisible();
    // A set drops repeats, so this proves only that each kind was asked for; the next test does
    // the counting.
    expect([...seen].sort()).toEqual([...awaited].sort());
  });

  test('sends each home call once: the app takes the replies the page asked for', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    const calls: string[] = [];
    page.on('request', (request) => {
      const kind = kindOf(request);
      if (kind !== null && HOME_CALLS.includes(kind)) calls.push(kind);
    });
    await page.goto('/');
    await expect(page.getByText(/账户余额 (?!0\.00)\d+\.\d\d/)).toBeVisible();
    await expect(page.getByText('今日投递（件）')).toBeVisible();
    // A duplicate call could come after the figures are shown, so the page gets half a second
    // more.
    await page.waitForTimeout(500);
    expect(calls.sort()).toEqual([...HOME_CALLS].sort());
    // None was left untaken: the list the page sends is the list the home calls.
    expect(
      await page.evaluate(() => (window as unknown as { tavrinEarlyReplies?: unknown[] }).tavrinEarlyReplies?.length),
    ).toBe(0);
  });

  test('a courier signed out gets the announcements early and no call that needs a courier', async ({
    courierPage: page,
  }) => {
    const calls: string[] = [];
    page.on('request', (request) => {
      const kind = kindOf(request);
      if (kind !== null && HOME_CALLS.includes(kind)) calls.push(kind);
    });
    await page.goto('/');
    await expect(page.getByText('立即登陆')).toBeVisible();
    await page.waitForTimeout(500);
    // The array keeps repeats, so a second announcement call fails here just as a courier call
    // does.
    expect(calls).toEqual(['Delivery.GetCourierAnnouncement']);
  });
});
