/*
 * Drives the fee tracker with status records and answers its requests by hand, in whatever order a
 * case needs. Each record may start a request; its reply reaches the `shown` list only while its
 * weight is still the current one and the page still exists. Time comes from a clock variable
 * handed to the tracker, so the retry pause passes without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastOnce } from '../../core/ui/toastOnce';
import { GatewayTransportError } from '../../gateway/transportError';
import { withFakeGateway } from '../../testing/harness';
import { createFeeTracker, FEE_RETRY_MS } from './latestFee';
import type { KnownFee } from './latestFee';

// Vitest hoists this above the imports, so the tracker gets the stub and no real toast is opened.
vi.mock('../../core/ui/toastOnce', () => ({ showToastOnce: vi.fn() }));

const fake = withFakeGateway();
const status = (grams: number) => ({ Event: { DoorPos: 3 as const, Weight: grams } });
const fee = (yuan: unknown) => ({ Data: { Fee: yuan }, Error: null });
/**
 * A timer turn lets the promise callbacks of a settled reply finish before the test looks at the
 * results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock = 0;
function tracker() {
  // Collects the values the tracker reports in order; null stands for a fee not known yet.
  const shown: Array<KnownFee | null> = [];
  const fees = createFeeTracker(
    (value) => shown.push(value),
    () => clock,
  );
  const follow = (grams: number) => fees.follow(status(grams), grams);
  return { shown, fees, follow };
}

beforeEach(() => {
  clock = 0;
  vi.mocked(showToastOnce).mockClear();
});

describe('the fee of the weight shown', () => {
  it('sends the status record unchanged, once per weight however many records repeat it', () => {
    const { follow } = tracker();
    follow(300);
    follow(300);
    follow(1200);
    expect(fake.calls.map((call) => call.body)).toEqual([
      { DeviceStatus: status(300) },
      { DeviceStatus: status(1200) },
    ]);
  });

  // Requests are numbered by weight change: 0 for 1200 g, 1 for 9000 g, 2 for 2500 g. The last is
  // answered first, then the outdated one, whose 6 yuan must not replace the 3.
  it('forgets the known fee the moment the weight changes, and drops a late reply for an old weight', async () => {
    const { shown, follow } = tracker();
    follow(1200);
    fake.calls[0]?.resolve(fee(2.5));
    await flush();
    follow(9000);
    expect(shown).toEqual([null, { weight: 1200, fee: 2.5 }, null]);
    follow(2500);
    fake.calls[2]?.resolve(fee(3));
    fake.calls[1]?.resolve(fee(6));
    await flush();
    expect(shown.at(-1)).toEqual({ weight: 2500, fee: 3 });
    expect(shown.some((each) => each?.weight === 9000)).toBe(false);
  });

  // The fee must be a number within bounds: 1e308 is finite yet refused, and the string "2.5" is
  // not converted.
  it.each([
    ['lost', () => new GatewayTransportError('no reply'), 'fee not calculated'],
    ['refused', () => ({ Data: null, Error: { code: 1, detail: '计费失败' } }), null],
    ['negative', () => fee(-3), 'fee reply without a fee'],
    ['not finite', () => fee(Number.POSITIVE_INFINITY), 'fee reply without a fee'],
    ['beyond any tariff', () => fee(1e308), 'fee reply without a fee'],
    ['not a number', () => fee('2.5'), 'fee reply without a fee'],
  ])(
    'stays unknown when the reply is %s, and asks again on a later record after a pause',
    async (_case, reply, told) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { shown, follow } = tracker();
      follow(1200);
      const first = reply();
      if (first instanceof Error) fake.calls[0]?.reject(first);
      else fake.calls[0]?.resolve(first);
      await flush();
      expect(shown).toEqual([null]);
      follow(1200);
      // The clock has not moved, so the same weight does not cause a second request yet.
      expect(fake.calls).toHaveLength(1);
      clock += FEE_RETRY_MS;
      follow(1200);
      expect(fake.calls).toHaveLength(2);
      fake.calls[1]?.resolve(fee(2.5));
      await flush();
      // The retry adds no second null, because the weight did not change and the fee was already
      // unknown.
      expect(shown).toEqual([null, { weight: 1200, fee: 2.5 }]);
      // The back end's refusal is its answer; a lost or unreadable fee is logged.
      expect(warn.mock.calls.at(-1)?.[0]).toBe(told ?? undefined);
    },
  );

  it('tells a refusal once', async () => {
    const { follow } = tracker();
    follow(1200);
    fake.calls[0]?.resolve({ Data: null, Error: { code: 1, detail: '计费失败' } });
    await flush();
    expect(showToastOnce).toHaveBeenCalledWith('计费失败');
  });

  it('drops replies that arrive after the page went', async () => {
    const { shown, fees, follow } = tracker();
    follow(300);
    // Disposed while the request is open; the null came from the record itself, and the reply adds
    // nothing after it.
    fees.dispose();
    fake.calls[0]?.resolve(fee(2));
    await flush();
    expect(shown).toEqual([null]);
  });
});
