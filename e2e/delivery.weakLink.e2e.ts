import { expect, testWithTiming } from './fixtures';
import { signInAtCabinet } from './deliveryHelpers';
import { recordToasts } from './helpers';
import { currentPath, recordGatewayCalls } from './terminalHelpers';
import type { GatewayCall } from './terminalHelpers';

/**
 * The terminal lets the courier go after this long without a keep-alive: shorter than the
 * stand-in's 30 s, so that a lost hold shows within the test, and still longer than two
 * keep-alive intervals, the longest gap one lost request makes.
 */
const HOLD_MS = 12_000;
const PING_INTERVAL_MS = 4000;
const PING_URL = '**/gw/v1/gw/rpc?method=Delivery.PingTerminal';

const test = testWithTiming({ terminalIdleMs: HOLD_MS });

const actionOf = (call: GatewayCall): number | undefined => (call.body as { Action?: number } | null)?.Action;

test.describe('a weak link at the cabinet', () => {
  test('one keep-alive lost in transport: the pings go on and the terminal keeps the courier', async ({
    courierPage: page,
    standIn,
  }) => {
    const calls = recordGatewayCalls(page);
    let lost = false;
    await page.route(PING_URL, async (route) => {
      const body = route.request().postDataJSON() as { Action?: number } | null;
      if (body?.Action === 0 && !lost) {
        lost = true;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });

    await signInAtCabinet(page, standIn);
    const toasts = await recordToasts(page);
    const keepAlivesAfterTheLostOne = (): number =>
      calls.filter((call) => call.method === 'Delivery.PingTerminal' && actionOf(call) === 0).length - 1;

    // Keep-alives after the lost one for longer than the hold: had the chain ended, none would come.
    await expect
      .poll(keepAlivesAfterTheLostOne, { timeout: HOLD_MS + 4 * PING_INTERVAL_MS + 10_000 })
      .toBeGreaterThanOrEqual(Math.ceil(HOLD_MS / PING_INTERVAL_MS) + 1);
    expect(lost).toBe(true);

    expect(await currentPath(page)).toBe('/delivery/search');
    await expect(page.getByTestId('car-status-bar')).toBeVisible();
    const shown = await toasts();
    expect(shown.filter((text) => text.includes('柜子登录已失效') || text.includes('登陆超时'))).toEqual([]);
    expect(calls.filter((call) => call.method === 'Delivery.PingTerminal' && actionOf(call) === 1)).toHaveLength(0);
  });
});
