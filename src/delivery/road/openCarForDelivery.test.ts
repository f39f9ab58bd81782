/*
 * Runs the door opening step against a fake gateway and a fake step environment, and checks the
 * requests sent, the cart kept in the store, the page opened and the toasts shown. The first group
 * pins the announcement text, the second the plain course: ping, door request, cart number, next
 * page. The last group makes the door request fail without a coded answer, so the step has to find
 * out from the cart list and the status streams which door stands open. Time is faked throughout,
 * so a test moves the clock itself before it looks at anything deferred.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { appStore } from '../../core/store';
import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { activeState, deliveryFormState } from './deliveryFlowState';
import { FAILURE_TEXT } from '../../core/failureText';
import { CarState, DoorPos } from '../../gateway/records/cabinet';
import { GatewayTransportError } from '../../gateway/transportError';
import { aCar } from '../../testing/terminalFactories';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { anInbox, aRecipient } from '../../testing/deliveryFactories';
import { withFakeGateway } from '../../testing/harness';
import { deliveryAnnouncement, openCarForDelivery } from './openCarForDelivery';

const fake = withFakeGateway();
// Members the app never shows still go back to the terminal.
const user = { ...aRecipient(), Avatar: 'a.png', Community: { ID: 1 } };
/**
 * The zero and the null are there on purpose: an announcement that left out empty-looking members
 * would fail the text comparison below.
 */
const inbox = { ...anInbox(), Sort: 0, Remark: null };

/**
 * Has to run before `openCarForDelivery`, which reads the form, recipient, box and token at the
 * moment of the call, not when the door is requested.
 */
function prepared() {
  appStore.set(controlCabinetTokenState, 'cab');
  appStore.set(activeState, { user, inbox });
  appStore.set(deliveryFormState, { type: 2, company: 'jd', no: 'JD0001112223' });
  // The weight plays no part in the requests. It is set so that a test can see that storing the
  // cart number leaves the rest of the status alone.
  appStore.set(carStatusState, (status) => ({ ...status, weight: 5 }));
}

// This hook runs before those of the inner groups, so their timers are fake from the start and a
// `console.warn` spy begins each test with no recorded calls.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});

describe('the delivery announcement', () => {
  it('carries the number and every member of the recipient and box as received, in order', () => {
    const raw = deliveryAnnouncement('JD0001112223', user, inbox);
    // Comparing the text pins the member order as well, which `toEqual` on the parsed value would
    // let pass in any order.
    expect(raw).toBe(JSON.stringify({ delivery: { no: 'JD0001112223', user, inbox } }));
    expect(JSON.parse(raw)).toEqual({ delivery: { no: 'JD0001112223', user, inbox } });
    expect(Object.keys((JSON.parse(raw) as { delivery: object }).delivery)).toEqual(['no', 'user', 'inbox']);
  });
});

describe('openCarForDelivery', () => {
  let steps: FakeStepEnv;
  const opened = () => steps.state.opened.map((each) => each.url);
  beforeEach(() => {
    steps = createFakeStepEnv();
  });

  it('announces, then opens a door chosen by the back end, follows that cart and goes on', async () => {
    // Null data without an error is enough for the ping to count as accepted. The door reply needs
    // more: without `Car.DeviceID` it would be refused with code 0.
    fake.setAutoReply((method) =>
      method === 'Delivery.OpenCarDoor'
        ? { Data: { Car: { DeviceID: 102 } }, Error: null }
        : { Data: null, Error: null },
    );
    prepared();
    await openCarForDelivery(steps.runner());
    // One comparison covers both the order and the bodies. `DeviceID: 0` leaves the choice of cart
    // to the back end, `PackageType: 2` is the form's type, and the phone and both IDs come from
    // the stored records.
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      ['Delivery.PingTerminal', { Action: 3, Raw: deliveryAnnouncement('JD0001112223', user, inbox) }],
      [
        'Delivery.OpenCarDoor',
        { CabinetToken: 'cab', DeviceID: 0, Phone: '13900139001', PackageType: 2, InboxID: 11, UserID: 1 },
      ],
    ]);
    // 102 is taken from the door reply, not from the 0 that was sent, and the weight of 5 survives
    // because only `carId` is replaced.
    expect(appStore.get(carStatusState)).toMatchObject({ carId: 102, weight: 5 });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/submit']);
    // No text on the cover means the confirming message stayed out of a run whose door reply
    // arrived.
    expect(steps.state.covers).toMatchObject([{ text: undefined, closed: true }]);
  });

  // No automatic reply is set here, so the ping hangs until the test answers it, and a door
  // request sent too early would show up in the call list.
  it('asks for no door while the terminal has not accepted the delivery', async () => {
    prepared();
    const running = openCarForDelivery(steps.runner());
    expect(fake.calls.map((call) => call.method)).toEqual(['Delivery.PingTerminal']);
    fake.calls[0]?.resolve({ Data: null, Error: { code: 23030, detail: '登录超时' } });
    await running;
    expect(fake.calls).toHaveLength(1);
    expect(steps.state.toasts).toEqual(['登录超时']);
    expect(appStore.get(carStatusState).carId).toBe(0);
    // Page openings are deferred to a timer, so the empty list proves something only after the
    // timers have had their turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
  });

  // A coded refusal is thrown on as it is, so its own detail is shown and the cabinet is not asked
  // about open doors.
  it('keeps the cart unchanged when no door opens', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.OpenCarDoor'
        ? { Data: null, Error: { code: 23043, detail: '暂无空闲小车，请稍后再试' } }
        : { Data: null, Error: null },
    );
    prepared();
    await openCarForDelivery(steps.runner());
    expect(steps.state.toasts).toEqual(['暂无空闲小车，请稍后再试']);
    expect(appStore.get(carStatusState).carId).toBe(0);
  });
});

describe('a door whose reply is lost', () => {
  let steps: FakeStepEnv;
  // Two idle carts and a running one: only the idle ones are candidates, which is why two streams
  // are expected later, not three.
  const cars = {
    Data: {
      List: [aCar({ DeviceID: 101 }), aCar({ DeviceID: 102 }), aCar({ DeviceID: 103, Status: CarState.Running })],
      CabinetStyle: '{}',
    },
    Error: null,
  };
  // The record says `DeviceID: 0` whichever cart sends it, so a result of 101 can only come from
  // knowing which stream carried the record.
  const doorAt = (position: number) => ({
    Data: { DeviceID: 0, Event: { DoorPos: position, Weight: 0 } },
    Error: null,
  });

  // Each test below expects every line it logs.
  let warn: MockInstance<typeof console.warn>;
  const LOST = ['door reply lost, asking the cabinet', expect.any(GatewayTransportError)];
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    steps = createFakeStepEnv();
    // An error returned here makes the call reject. As it is not a coded error, the step treats
    // the outcome as unknown instead of refused.
    fake.setAutoReply((method) => {
      if (method === 'Delivery.OpenCarDoor') return new GatewayTransportError('no reply within 30000 ms');
      if (method === 'Delivery.GetCars') return cars;
      return { Data: null, Error: null };
    });
    prepared();
  });

  /** Each idle cart's first status record: the door position of `open` is up, the others down. */
  async function reportDoors(open: number | null) {
    // The ping, the failed door request and the cart list must all settle before any stream
    // exists; this lets those promises run first.
    await vi.advanceTimersByTimeAsync(0);
    fake.streams.forEach((stream) => {
      const carId = (JSON.parse(stream.options.data as string) as { DeviceID: number }).DeviceID;
      stream.send(doorAt(carId === open ? DoorPos.Top : DoorPos.Bottom));
    });
  }

  it("asks the cabinet, takes the idle cart whose door stands open for the courier's, and goes on", async () => {
    // Not awaited yet: the step cannot end until `reportDoors` has sent the carts' records.
    const running = openCarForDelivery(steps.runner());
    await reportDoors(101);
    await expect(running).resolves.toEqual({ kind: 'done', value: 101 });
    // A second door request could open another cart beside the one already waiting, so the lost
    // reply must lead to questions, not to a repeat.
    expect(fake.calls.filter((call) => call.method === 'Delivery.OpenCarDoor')).toHaveLength(1);
    expect(fake.streams.map((stream) => stream.aborted)).toEqual([true, true]);
    expect(steps.state.covers[0]?.said).toEqual(['正在确认开门结果…']);
    expect(appStore.get(carStatusState).carId).toBe(101);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.state.opened.map((each) => each.url)).toEqual(['/delivery/submit']);
    expect(warn.mock.calls).toEqual([LOST]);
  });

  it('says the one failure text when no door stands open, and may be tried again', async () => {
    const runner = steps.runner();
    const running = openCarForDelivery(runner);
    await reportDoors(null);
    // With both idle doors down the search for an open door ends in null, which the step turns
    // into a plain error, hence the general failure text.
    await expect(running).resolves.toMatchObject({ kind: 'failed' });
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(appStore.get(carStatusState).carId).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.busy).toBe(false);
    expect(warn.mock.calls).toEqual([LOST, ['step door opening: no usable reply', expect.any(Error)]]);
  });

  it('looks again while a cart says nothing, and drops the outcome once the page has gone', async () => {
    const running = openCarForDelivery(steps.runner());
    // The carts stay silent here. At 3000 ms the first look is still the only one; by 5000 ms in
    // total a second cart list has been requested.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fake.calls.filter((call) => call.method === 'Delivery.GetCars')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.calls.filter((call) => call.method === 'Delivery.GetCars')).toHaveLength(2);
    // Leaving the page makes `here.current` false, which ends the asking. The error that follows
    // is logged but shown to nobody.
    steps.state.page = 'start';
    await vi.advanceTimersByTimeAsync(3000);
    await expect(running).resolves.toEqual({ kind: 'dropped' });
    expect(steps.state.toasts).toEqual([]);
    expect(warn.mock.calls).toEqual([
      LOST,
      ['step door opening: failed result dropped, its page or session has gone', expect.any(Error)],
    ]);
  });
});
