import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './helpers';
import { doubleTap } from './touch';
import {
  courierBalanceFen,
  currentPage,
  openCartFromForm,
  readyToPay,
  resetDemo,
  scanWaybill,
  searchRecipient,
  signInAtCabinet,
} from './deliveryHelpers';
import { currentPath, recordGatewayCalls } from './terminalHelpers';
import type { GatewayCall } from './terminalHelpers';

/**
 * The gateway names its method in the query string, so one pattern picks out one call. Building it
 * here also gives `unroute` the same string that `route` was given.
 */
const rpc = (method: string): string => `**/gw/v1/gw/rpc?method=${method}`;
const callsOf = (calls: GatewayCall[], method: string): number => calls.filter((call) => call.method === method).length;

test.beforeEach(async ({ courierPage: page }) => {
  await resetDemo(page);
});

test.describe('replies that never come', () => {
  test('a charge the back end took but whose reply was lost: asked after, paid once, the result page reached', async ({
    courierPage: page,
    standIn,
  }) => {
    const calls = recordGatewayCalls(page);
    const pay = await readyToPay(page, standIn);
    // Read before the tap, because the charge is made inside the handler's fetch, before the page
    // learns of any failure.
    const balanceBefore = courierBalanceFen(standIn);
    await page.route(rpc('Delivery.SubmitPackage'), async (route) => {
      // The stand-in charges; the phone never hears of it.
      await route.fetch();
      await route.abort('connectionreset');
    });

    await pay.tap();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/success');
    await expect(currentPage(page)).toContainText('包裹已出发');
    // Submitting again after the lost reply would make this 2.
    expect(callsOf(calls, 'Delivery.SubmitPackage')).toBe(1);
    // 250 fen is the 2.5 yuan shown on the pay button, taken once.
    expect(courierBalanceFen(standIn)).toBe(balanceBefore - 250);
    // The paid parcel is followed: the task poll asks for it.
    const { id } = standIn.standIn.db.prepare('SELECT id FROM packages ORDER BY id DESC LIMIT 1').get() as {
      id: number;
    };
    // The reply carrying the new id was dropped, so finding that id in a poll shows that the page
    // learned it some other way. Polls without `IDs` count as an empty list.
    await expect
      .poll(
        () =>
          calls.some(
            (call) =>
              call.method === 'Delivery.GetCourierPackages' &&
              ((call.body as { IDs?: number[] }).IDs ?? []).includes(id),
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
  });

  // Where the second tap lands depends on the gap: on the confirmation's "确认投递" for some, the form's "下一步" for others.
  for (const gapMs of [40, 50, 60, 70, 80]) {
    test(`a double tap ${gapMs} ms apart on "继续投递该用户" opens no cart door on a page it passes`, async ({
      courierPage: page,
      standIn,
    }) => {
      const calls = recordGatewayCalls(page);
      const pay = await readyToPay(page, standIn);
      await pay.tap();
      await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/success');
      const goOn = currentPage(page).getByRole('button', { name: '继续投递该用户' });
      // Cart 102 is idle, so the courier may go on at once.
      await expect(goOn).toBeEnabled({ timeout: 10_000 });
      // The first delivery has already opened a door, so the check below compares with this count
      // instead of with zero.
      const doorsBefore = callsOf(calls, 'Delivery.OpenCarDoor');

      await doubleTap(goOn, gapMs);
      await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/form');
      // The poll above passes as soon as the form appears; a door call set off by the second tap
      // could still follow, so it gets time to show up.
      await page.waitForTimeout(1500);
      expect(callsOf(calls, 'Delivery.OpenCarDoor')).toBe(doorsBefore);
      // Recording began before the sign-in, so this one call covers the whole walk, and a second
      // one caused by the double tap would fail here.
      expect(
        calls.filter(
          (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action?: number }).Action === 3,
        ),
      ).toHaveLength(1);
      expect(await currentPath(page)).toBe('/delivery/form');
    });
  }

  test('a recipient search answered after the courier went back opens nothing over the start page', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // route is installed; the empty function only gives it a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(rpc('Delivery.FuzzySearchInbox'), async (route) => {
      asked = true;
      const reply = await route.fetch();
      await held;
      await route.fulfill({ response: reply });
    });

    await searchRecipient(page, '13900139001');
    // Going back before the search request has left would leave no late reply to test.
    await expect.poll(() => asked).toBe(true);
    await pressBack(page);
    await expect.poll(() => currentPath(page)).toBe('/');
    // The reply comes once the way back is over, when nothing else would hold it.
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.navigationIdle())).toBe(true);
    await page.waitForTimeout(300);
    release();
    await page.waitForTimeout(1500);
    expect(await currentPath(page)).toBe('/');
    // The path names only the page on top; the history also shows that nothing was stacked beneath
    // or above it.
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
  });

  test('a fee reply lost after the weight changed: the pay button never offers the old fee', async ({
    courierPage: page,
    standIn,
  }) => {
    const pay = await readyToPay(page, standIn);
    // The 2.5 yuan fee is already on the button by now, so only the requests that follow the
    // weight change are lost.
    await page.route(rpc('Delivery.CalcDeliveryFee'), (route) => route.abort('connectionreset'));
    const offers: string[] = [];
    await page.exposeFunction('reportPayText', (text: string) => offers.push(text));
    // The observer reports after each batch of DOM changes, so a stale offer that stands only
    // briefly is caught too, which polling from the test could miss. Weight and button text are
    // read together to show which fee was offered for which weight.
    await page.evaluate(() => {
      const report = (window as unknown as { reportPayText(text: string): void }).reportPayText;
      new MutationObserver(() => {
        const weight = document.querySelector('.page-current [data-testid="cart-weight"]')?.textContent ?? '';
        const button = [...document.querySelectorAll('.page-current button')].find((each) =>
          /^(支付|计算费用)/.test(each.textContent ?? ''),
        );
        report(`${weight}|${button?.textContent ?? ''}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // One cart stands open at this point, the one `readyToPay` opened, so the single row is the
    // cart on screen.
    const { cartId } = standIn.standIn.db
      .prepare('SELECT device_id AS cartId FROM carts WHERE door_opened_at IS NOT NULL')
      .get() as { cartId: number };
    const set = await page.request.post(`/dev/carts/${cartId}/weight`, { data: { grams: 9000 } });
    expect(set.ok()).toBe(true);
    await expect(currentPage(page).getByTestId('cart-weight')).toContainText('9', { timeout: 10_000 });
    await expect(currentPage(page).getByRole('button', { name: '计算费用中…' })).toBeDisabled();
    await page.waitForTimeout(2500);
    // A report starting with 9 and holding "支付 2.5 元,出发" would be caught; the same weight beside
    // "计算费用中…" passes, and so does 2.5 beside the earlier weight.
    expect(offers.filter((offer) => offer.startsWith('9') && offer.includes('2.5'))).toEqual([]);
    // `pay` is looked up afresh by its 2.5 yuan text, so a count of 0 means no button carries the
    // old fee.
    await expect(pay).toHaveCount(0);

    // Nothing is tapped after this, so the 6 yuan button can appear only if the page asks for the
    // fee again by itself.
    await page.unroute(rpc('Delivery.CalcDeliveryFee'));
    await expect(currentPage(page).getByRole('button', { name: '支付 6 元,出发' })).toBeEnabled({ timeout: 10_000 });
  });

  test('a door opened whose reply was lost: the cabinet is asked, and the courier loads the cart that stands open', async ({
    courierPage: page,
    standIn,
  }) => {
    const calls = recordGatewayCalls(page);
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    await scanWaybill(page, 'SF1234567890');
    await page.route(rpc('Delivery.OpenCarDoor'), async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });

    // The helper waits for the submit page and its open-door text, so it fails by itself if the
    // lost reply stops the courier.
    await openCartFromForm(page);
    const open = standIn.standIn.db
      .prepare('SELECT device_id AS cartId FROM carts WHERE door_opened_at IS NOT NULL')
      .all() as { cartId: number }[];
    // Asking for a door a second time could leave another cart open as well; exactly one row rules
    // that out.
    expect(open).toEqual([{ cartId: 101 }]);
    expect(callsOf(calls, 'Delivery.OpenCarDoor')).toBe(1);
    await expect(currentPage(page).getByRole('button', { name: '支付 2.5 元,出发' })).toBeVisible({ timeout: 10_000 });
    expect(calls.filter((call) => call.method === 'Delivery.CalcDeliveryFee').length).toBeGreaterThan(0);
  });

  /** Holds the payment's reply (the charge is made) until the test releases it. */
  async function holdPaymentReply(page: Page): Promise<() => void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(rpc('Delivery.SubmitPackage'), async (route) => {
      const reply = await route.fetch();
      await held;
      await route.fulfill({ response: reply });
    });
    // Take this before tapping pay. Releasing before the request arrives is harmless: the reply
    // then passes without waiting.
    return release;
  }

  /** Every page the main view holds from now on, seen twenty times a second. */
  async function watchPages(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      // The set lives on the window, so it survives navigation inside the app but not a document
      // load.
      const seen = new Set<string>();
      (window as unknown as { seenPages: Set<string> }).seenPages = seen;
      setInterval(() => window.tavrinDemo?.history().forEach((url) => seen.add(url)), 50);
    });
    return () => page.evaluate(() => [...(window as unknown as { seenPages: Set<string> }).seenPages]);
  }

  test('a payment answered after the terminal ended the session opens no result page over the start page', async ({
    courierPage: page,
    standIn,
  }) => {
    const pay = await readyToPay(page, standIn);
    const release = await holdPaymentReply(page);
    // The next keep-alive is refused, as after 30 s without one.
    await page.route(rpc('Delivery.PingTerminal'), async (route) => {
      if ((route.request().postDataJSON() as { Action?: number }).Action !== 0) return route.continue();
      return route.fulfill({ json: { Data: null, Error: { code: 23030, detail: '登录超时' } } });
    });

    const seenPages = await watchPages(page);

    await pay.tap();
    // Waiting for this notice fixes the order: the session ends first, and only then does the
    // payment's reply arrive.
    await expect(page.locator('.toast', { hasText: '登陆超时' })).toBeVisible({ timeout: 10_000 });
    release();
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/');
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
    // The history above shows where things ended; this also rules out a result page that was
    // opened and closed again on the way.
    expect(await seenPages()).not.toContain('/delivery/success');
    await expect(page.locator('.toast', { hasText: '柜子登录已失效' })).toHaveCount(0);
  });

  test('a payment answered after a deep link took the courier away opens no result page', async ({
    courierPage: page,
    standIn,
  }) => {
    const pay = await readyToPay(page, standIn);
    const release = await holdPaymentReply(page);
    const seenPages = await watchPages(page);

    await pay.tap();
    // The preloader shows that the payment is under way before the deep link takes over.
    await expect(page.locator('.dialog-preloader.modal-in')).toBeVisible();
    await page.evaluate(() => window.deviceSimulator?.deepLink('tavrin://identify/result?status=OK'));
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toMatch(/^\/identify\/result/);
    release();
    await page.waitForTimeout(2000);
    expect(await currentPath(page)).toMatch(/^\/identify\/result/);
    expect(await seenPages()).not.toContain('/delivery/success');
  });
});
