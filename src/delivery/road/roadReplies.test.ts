/*
 * Feeds generated data through decodeReply into the code that reads each reply, looking for
 * nothing but a throw. The readers get their data from decoded, so the shape check for the named
 * method runs first and the reader sees what it left, or a fallback where Data or List is missing.
 * console.warn is replaced before each test and its messages are checked after it. A last test
 * uses a fixed reply to show that a good entry survives between broken ones.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { decodeReply } from '../../gateway/replies/decodeReply';
import type { GetCarsReply } from '../../gateway/requests/terminal';
import type {
  FuzzySearchInboxReply,
  OpenCarDoorReply,
  RecognizeExpressInfoReply,
} from '../../gateway/requests/delivery';
import type { GetCourierPackagesReply } from '../../gateway/requests/orders';
import { mergeOrders } from '../../live/taskOrders';
import { aDeliveryTask } from '../../testing/terminalFactories';
import { searchOutcome } from './recipientSearch';
import { hasDeparted } from './submitPackage';

/** Any JSON at all, and records that look nearly right, where faults hide. */
const nearlyACart = fc.record(
  { DeviceID: fc.oneof(fc.integer(), fc.string()), CabinetCellID: fc.jsonValue(), Status: fc.jsonValue() },
  { requiredKeys: [] },
);
/**
 * Any JSON value, an object whose List may be absent or hold near misses, or one whose own Data
 * list holds orders; that inner Data sits inside the reply's Data.
 */
const anyData = fc.oneof(
  fc.jsonValue(),
  fc.record({ List: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(nearlyACart, fc.jsonValue()))) }, { requiredKeys: [] }),
  fc.record(
    { Data: fc.array(fc.oneof(fc.record({ ID: fc.jsonValue(), Status: fc.jsonValue() }), fc.jsonValue())) },
    { requiredKeys: [] },
  ),
);

/**
 * The type argument is the caller's claim: nothing at run time ties it to the method name.
 */
function decoded<T>(method: string, data: unknown): T | null | undefined {
  return decodeReply<T>(method, { Data: data, Error: null }).Data;
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A reply the shapes refuse is told as such, and nothing else is told.
afterEach(() => {
  // No warning at all passes too, since generated data may happen to fit.
  for (const [message] of warn.mock.calls) expect(message).toMatch(/reply (entries )?of an unexpected shape$/);
});

// Whatever the back end answers, the road's readers of a reply never throw.
describe('the delivery road reads any reply without throwing', () => {
  it.each([
    [
      'the departure wait',
      (data: unknown) => hasDeparted(decoded<GetCarsReply>('Delivery.GetCars', data)?.List ?? [], 101),
    ],
    [
      'the recipient search',
      (data: unknown) => searchOutcome(decoded<FuzzySearchInboxReply>('Delivery.FuzzySearchInbox', data)?.List),
    ],
    [
      'the task poll',
      (data: unknown) =>
        mergeOrders(
          [aDeliveryTask(7, 1)],
          0,
          decoded<GetCourierPackagesReply>('Delivery.GetCourierPackages', data)?.Data ?? [],
        ),
    ],
    ['the cart door', (data: unknown) => decoded<OpenCarDoorReply>('Delivery.OpenCarDoor', data)?.Car?.DeviceID],
    [
      'the waybill photo',
      (data: unknown) =>
        (decoded<RecognizeExpressInfoReply>('Delivery.RecognizeExpressInfo', data)?.Noes ?? []).map((no) => no.trim()),
    ],
  ])('%s', (_reader, read) => {
    // The void matters: a property that returns false fails, and hasDeparted may rightly return
    // false.
    fc.assert(fc.property(anyData, (data) => void read(data)));
  });

  it('the task poll still follows an order among broken entries', () => {
    const reply = decoded<GetCourierPackagesReply>('Delivery.GetCourierPackages', {
      Data: [null, { ID: 7, Status: 4 }, 'x'],
    });
    // Only { ID: 7, Status: 4 } is left to merge; the warning counts the two entries dropped.
    const [task] = mergeOrders([aDeliveryTask(7, 1)], 0, reply?.Data ?? []);
    expect(task?.order).toEqual({ ID: 7, Status: 4 });
    expect(warn.mock.calls).toEqual([['dropped 2 reply entries of an unexpected shape']]);
  });
});
