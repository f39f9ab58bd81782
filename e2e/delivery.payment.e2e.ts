import { expect, test } from './fixtures';
import { pressBack, recordToasts } from './helpers';
import { doubleTap } from './touch';
import { courierBalanceFen, currentPage, readyToPay, resetDemo } from './deliveryHelpers';
import { currentPath, recordGatewayCalls } from './terminalHelpers';
import type { GatewayCall } from './terminalHelpers';

const GET_CARS_URL = '**/gw/v1/gw/rpc?method=Delivery.GetCars';

test.beforeEach(async ({ courierPage: page }) => {
  await resetDemo(page);
});

const payments = (calls: GatewayCall[]): number =>
  calls.filter((call) => call.method === 'Delivery.SubmitPackage').length;

test.describe('one payment per door opening', () => {
  for (const gapMs of [0, 150]) {
    test(`a double tap on pay ${gapMs} ms apart pays once and shows no error`, async ({
      courierPage: page,
      standIn,
    }) => {
      const calls = recordGatewayCalls(page);
      const pay = await readyToPay(page, standIn);
      const balanceBefore = courierBalanceFen(standIn);
      const toasts = await recordToasts(page);

      await doubleTap(pay, gapMs);
      await expect.poll(() => currentPath(page)).toBe('/delivery/success');
      await expect(currentPage(page)).toContainText('包裹已出发');
      // Long enough for a second submission's refusal to have come back.
      await page.waitForTimeout(1500);

      expect(payments(calls)).toBe(1);
      expect(courierBalanceFen(standIn)).toBe(balanceBefore - 250);
      // Delivery notices may turn up during the wait and are no error, so they are left out; any
      // other toast fails the test.
      expect((await toasts()).filter((text) => !text.includes('投递成功'))).toEqual([]);
    });
  }

  test('looks at the carts lost after paying: the wait goes on to the result page, and back leads home, not to the pay button', async ({
    courierPage: page,
    standIn,
  }) => {
    const calls = recordGatewayCalls(page);
    const pay = await readyToPay(page, standIn);
    let lostLooks = 0;
    // Looks made before the payment pass through. After it, three are dropped and the fourth goes
    // on.
    await page.route(GET_CARS_URL, async (route) => {
      // The first looks after the payment get no reply at all.
      if (payments(calls) > 0 && lostLooks < 3) {
        lostLooks += 1;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });

    await pay.tap();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/delivery/success');
    // Reaching 3 shows that the page kept asking after each failed look instead of giving up.
    expect(lostLooks).toBe(3);
    expect(payments(calls)).toBe(1);

    await pressBack(page);
    await expect.poll(() => currentPath(page)).toBe('/');
    // A single entry means the submit page is gone from the stack, so going back cannot bring its
    // pay button up again.
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
    await expect(page.getByRole('button', { name: /^支付/ })).toHaveCount(0);
    expect(payments(calls)).toBe(1);
  });
});
