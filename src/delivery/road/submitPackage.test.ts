/*
 * Drives a delivery payment against a fake gateway and a controlled clock, from the departure
 * check up to the hold behind the pay button. submitPackage sends the payment, puts the new order
 * first among the tasks, looks at the cart list until the cart has left and opens the result page.
 * If the payment's reply is lost, it asks the order list, and the answer decides between paid and
 * failed. The hold keeps a second tap from paying again. The tests share steps, which must be
 * created before submitting is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { appStore } from '../../core/store';
import { CarState } from '../../gateway/records/cabinet';
import { GatewayTransportError } from '../../gateway/transportError';
import { cabinetCars } from '../../live/cabinetState';
import { taskState } from '../../live/taskState';
import { userState } from '../../session/userState';
import { FAILURE_TEXT } from '../../core/failureText';
import { endStepSession } from '../../core/stepSession';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { aCourier } from '../../testing/factories';
import { withFakeGateway } from '../../testing/harness';
import { putStoreAtPayment } from '../../testing/paymentStore';
import { aCar, aDeliveryTask } from '../../testing/terminalFactories';
import { createPaymentHold } from './paymentHold';
import type { PaymentState } from './paymentHold';
import { DEPARTURE_UNCONFIRMED_TEXT, hasDeparted, submitPackage, waitForDeparture } from './submitPackage';
import { withUiRecorder } from '../../testing/uiRecorder';

const ui = withUiRecorder();
vi.mock('../../live/taskNoticeToast', () => ({ showTaskNotice: vi.fn() }));

const fake = withFakeGateway();
const PACKAGE = { ID: 900, Status: 1 };
const carsReply = (list: unknown) => ({ Data: { List: list, CabinetStyle: '{}' }, Error: null });
// Running but not yet counting: the cart has not left its cell.
const stillLoading = [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 0 })];
const onTheWay = [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 60 })];
/**
 * Returned from an auto reply, not thrown: the fake gateway takes it as a request that got no
 * answer. Being a function, it gives each lost request its own error.
 */
const lostInTransport = () => new GatewayTransportError('offline');
const CARTS_REFUSED = { Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } };

beforeEach(() => {
  vi.useFakeTimers();
  ui.clear();
});

/**
 * The courier already follows one delivery, so a paid run shows as two tasks and an unpaid one as
 * one.
 */
function prepared() {
  putStoreAtPayment();
  appStore.set(taskState, [aDeliveryTask(7, 4)]);
}

describe('hasDeparted', () => {
  // Either sign is enough: the cart itself is running with time left, or another cart is idle. A
  // list without cart 101 proves nothing by itself, as the third row shows with only a cart in
  // repair.
  it.each([
    ['the cart is on its way', [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 60 })], true],
    ['another cart is idle', [aCar({ DeviceID: 101, Status: CarState.Running }), aCar({ DeviceID: 102 })], true],
    ['the cart is not back in the list, none idle', [aCar({ DeviceID: 103, Status: CarState.Repair })], false],
    ['the cart still stands there', stillLoading, false],
  ])('%s: %s', (_name, cars, departed) => {
    expect(hasDeparted(cars, 101)).toBe(departed);
  });
});

describe('waitForDeparture', () => {
  it('looks once a second and gives up after its rounds', async () => {
    fake.setAutoReply(() => carsReply(stillLoading));
    const waiting = waitForDeparture('cab', 101, 3);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.calls).toHaveLength(1);
    // The looks fall at 0, 1000 and 2000 ms. The wait has to end right after the third, because
    // the clock stands still from here and one more pause would leave the await below hanging.
    await vi.advanceTimersByTimeAsync(1001);
    await expect(waiting).resolves.toBe('unconfirmed');
    expect(fake.calls).toHaveLength(3);
    // The looks also write the cart list to the store, even when the departure stays unconfirmed.
    expect(appStore.get(cabinetCars)).toEqual(stillLoading);
  });

  it('takes a look lost in transport as a round without news and looks again a second later', async () => {
    let looks = 0;
    fake.setAutoReply(() => {
      looks += 1;
      return looks <= 2 ? lostInTransport() : carsReply(onTheWay);
    });
    const waiting = waitForDeparture('cab', 101, 5);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.calls).toHaveLength(1);
    // The third look, at 2000 ms, is the first to get a reply and ends the wait with two of its
    // five rounds unused.
    await vi.advanceTimersByTimeAsync(2001);
    await expect(waiting).resolves.toBe('departed');
    expect(fake.calls).toHaveLength(3);
  });

  it('gives up after its rounds when every look is lost', async () => {
    fake.setAutoReply(lostInTransport);
    const waiting = waitForDeparture('cab', 101, 3);
    // Lost looks use up rounds like any others, and the wait still resolves instead of rejecting
    // with the transport error.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(waiting).resolves.toBe('unconfirmed');
  });

  it('ends on a reply without a list', async () => {
    fake.setAutoReply(() => ({ Data: {}, Error: null }));
    // The clock is not moved, so the first look must settle it; waiting for further rounds would
    // hang here.
    await expect(waitForDeparture('cab', 101)).resolves.toBe('departed');
  });
});

let steps: FakeStepEnv;
const opened = () => steps.state.opened.map((each) => each.url);

/**
 * Pass true when the test has changed the store after prepared, which would otherwise run again
 * over that change. done is null when no step was started.
 */
function submitting(alreadyPrepared = false) {
  if (!alreadyPrepared) prepared();
  const context = { onPaid: vi.fn() };
  return { ...context, done: submitPackage(steps.runner(), context) };
}

/** Answers the payment with `paid`, the order list with `orders` and every look at the carts with `cars`. */
function answer(
  paid: unknown,
  cars: () => unknown,
  orders: () => unknown = () => ({ Data: { Data: [], Count: 0 }, Error: null }),
) {
  // Any method other than these two gets the cart reply. cars and orders are called anew for each
  // request, so their answers can change between looks, while paid is fixed. The casts let
  // malformed replies through the type check on purpose.
  fake.setAutoReply((method) => {
    if (method === 'Delivery.SubmitPackage') return paid as never;
    if (method === 'Delivery.GetCourierPackages') return orders() as never;
    return cars() as never;
  });
}

describe('submitPackage', () => {
  beforeEach(() => {
    steps = createFakeStepEnv();
  });

  it('puts the task first, waits for the departure and goes on once the dialog has closed', async () => {
    answer({ Data: PACKAGE, Error: null }, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    // The whole list is compared: a payment with a reply must not ask the order list, and one look
    // at a departed cart is enough.
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      [
        'Delivery.SubmitPackage',
        {
          Company: 'shunfeng',
          Phone: '13900139001',
          Type: 1,
          No: 'SF1234567890',
          InboxID: 11,
          UserID: 1,
          DeviceID: 101,
        },
      ],
      ['Delivery.GetCars', { CabinetToken: 'cab' }],
    ]);
    expect(appStore.get(taskState)[0]).toEqual({ type: 0, carId: 101, mobile: '13900139001', order: PACKAGE });
    expect(appStore.get(taskState)).toHaveLength(2);
    expect(steps.state.covers).toMatchObject([{ text: '提交中...', closed: true }]);
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    // The cover is closed and the run is over, yet the page opens only in a later turn of the
    // clock.
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/success']);
    expect(ui.toasts()).toEqual([]);
  });

  // Once paid, the courier always reaches the result page: staying would offer the pay button again.
  it.each([
    ['the departure is not confirmed in time', () => carsReply(stillLoading), DEPARTURE_UNCONFIRMED_TEXT],
    ['every look at the carts is lost in transport', lostInTransport, DEPARTURE_UNCONFIRMED_TEXT],
    ['the cart list is refused', () => CARTS_REFUSED, '柜子登录已失效，请重新扫码'],
  ])('goes on to the result page when %s, and says why', async (_case, cars, toast) => {
    answer({ Data: PACKAGE, Error: null }, cars);
    const run = submitting();
    // A minute is enough for the default rounds to run out. The refused cart list ends its wait
    // sooner, but goes through the same steps here.
    await vi.advanceTimersByTimeAsync(60_000);
    await run.done;
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    expect(appStore.get(taskState)).toHaveLength(2);
    expect(ui.toasts()).toContain(toast);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/success']);
  });

  // A reply without an error means the charge was made, whatever its Data holds. The ID '900' is a
  // string, so that record is no more usable than null or a list.
  it.each([
    ['no record', null],
    ['a list', [PACKAGE]],
    ['a record without a number', { ID: '900' }],
  ])('counts a paid reply with %s as paid, without a task to follow', async (_case, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ Data: data, Error: null }, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    await vi.advanceTimersByTimeAsync(0);
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    // Only the earlier task is left: without a usable order nothing is added, but the result page
    // still opens.
    expect(appStore.get(taskState)).toEqual([aDeliveryTask(7, 4)]);
    expect(opened()).toEqual(['/delivery/success']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('is not paid after a refusal: its detail, no task, the page stays and may be paid again', async () => {
    answer({ Data: null, Error: { code: 23048, detail: '余额不足，请先充值' } }, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    expect(run.onPaid).not.toHaveBeenCalled();
    expect(appStore.get(taskState)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    // A refused payment is told through the step environment, whereas the notices after a charge
    // are read from the UI recorder.
    expect(steps.state.toasts).toEqual(['余额不足，请先充值']);
  });

  it('does nothing for a courier without identity', async () => {
    prepared();
    appStore.set(userState, aCourier({ Identity: null }));
    // null instead of a promise: the run is never started, so there is no cover to close and no
    // request to wait for.
    expect(submitting(true).done).toBeNull();
    expect(fake.calls).toEqual([]);
  });
});

describe('a payment whose reply is lost', () => {
  // Matches the payment by waybill, recipient and time. The cases below override one of these at a
  // time to make an order that must not count as this charge.
  const theOrder = (overrides: Record<string, unknown> = {}) => ({
    ...PACKAGE,
    No: 'SF1234567890',
    User: { Username: '张三', Phone: '13900139001' },
    CreatedAt: Date.now(),
    ...overrides,
  });
  const orderList = (list: unknown[]) => ({ Data: { Data: list, Count: list.length }, Error: null });

  // Each test below expects every line it logs.
  let warn: MockInstance<typeof console.warn>;
  const LOST = ['payment reply lost, asking the back end', expect.any(GatewayTransportError)];
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    steps = createFakeStepEnv();
  });

  it('asks the order list, and once it shows the charge goes on exactly as if the reply had come', async () => {
    const order = theOrder();
    answer(
      lostInTransport(),
      () => carsReply(onTheWay),
      () => orderList([order]),
    );
    const run = submitting();
    await run.done;
    // The cover stays up during the check and only changes its text, so the courier sees that the
    // payment is still being settled.
    expect(steps.state.covers[0]?.said).toEqual(['正在确认支付结果…']);
    expect(fake.calls.map((call) => call.method)).toEqual([
      'Delivery.SubmitPackage',
      'Delivery.GetCourierPackages',
      'Delivery.GetCars',
    ]);
    // The search carries both waybill and phone, the same two values the payment was sent with.
    expect(fake.calls[1]?.body).toMatchObject({ No: 'SF1234567890', Phone: '13900139001' });
    expect(run.onPaid).toHaveBeenCalledOnce();
    // The task follows the order found in the list, since the payment itself never returned one.
    expect(appStore.get(taskState)[0]).toEqual({ type: 0, carId: 101, mobile: '13900139001', order });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/success']);
    expect(steps.state.toasts).toEqual([]);
    expect(warn.mock.calls).toEqual([LOST]);
  });

  // The table is built while the tests are collected, before the clock is faked; the faked clock
  // starts from the real time, so the ages still hold. The older order lies eleven minutes back,
  // too far to be taken for this payment.
  it.each([
    ['no package of that waybill', []],
    ['only an older package of that waybill', [theOrder({ CreatedAt: Date.now() - 11 * 60 * 1000 })]],
    ['a package of that waybill for another recipient', [theOrder({ User: { Phone: '13900139002' } })]],
  ])('re-arms with the failure text when the order list shows %s', async (_case, list) => {
    answer(
      lostInTransport(),
      () => carsReply(onTheWay),
      () => orderList(list),
    );
    const run = submitting();
    // An order list that answers without a match settles the question: the charge is taken as not
    // made. The step then fails with the general text, since there is no refusal whose detail
    // could be shown.
    await expect(run.done).resolves.toMatchObject({ kind: 'failed' });
    expect(run.onPaid).not.toHaveBeenCalled();
    expect(appStore.get(taskState)).toHaveLength(1);
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    expect(warn.mock.calls).toEqual([LOST, ['step payment: no usable reply', expect.any(Error)]]);
  });

  it('keeps asking while the check itself fails, and stops once the payment page has gone', async () => {
    let checks = 0;
    answer(
      lostInTransport(),
      () => carsReply(onTheWay),
      () => {
        checks += 1;
        return checks === 1 ? lostInTransport() : { Data: null, Error: { code: 500, detail: '服务繁忙' } };
      },
    );
    const run = submitting();
    // Checks run at 0, 2000, 4000 and 6000 ms, which makes four. The first is lost and the others
    // are refused; neither tells whether the charge was made, so the asking goes on.
    await vi.advanceTimersByTimeAsync(2000 * 3);
    expect(checks).toBe(4);
    expect(run.onPaid).not.toHaveBeenCalled();
    steps.state.page = 'start';
    // The check at 8000 ms still goes out, because the page is looked at only after a check has
    // found nothing certain. Then the run stops, and its failure is dropped without a toast.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(run.done).resolves.toEqual({ kind: 'dropped' });
    expect(steps.state.toasts).toEqual([]);
    expect(opened()).toEqual([]);
    // One lost check and four refused ones add up to the five made, the last of them after the
    // page had changed.
    expect(warn.mock.calls).toEqual([
      LOST,
      ['payment check got no reply', expect.any(GatewayTransportError)],
      ...Array.from({ length: 4 }, () => ['payment check refused', 500]),
      ['step payment: failed result dropped, its page or session has gone', expect.any(Error)],
    ]);
  });

  it('opens no result page when the session ended while the charge was out', async () => {
    answer({ Data: PACKAGE, Error: null }, () => carsReply(onTheWay));
    prepared();
    const run = submitPackage(steps.runner(), { onPaid: vi.fn() });
    // Ends the session in the same turn in which the payment was started, before its reply can be
    // handled. The run still finishes as done, as the log shows, but its result no longer has a
    // session to act in.
    endStepSession('terminal refused the session');
    await expect(run).resolves.toEqual({ kind: 'dropped' });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['steps: session ended (terminal refused the session)'],
      ['step payment: done result dropped, its page or session has gone', ''],
    ]);
  });
});

const payments = () => fake.calls.filter((call) => call.method === 'Delivery.SubmitPackage');
const REFUSED = { Data: null, Error: { code: 23048, detail: '余额不足，请先充值' } };
const PAID = { Data: { ID: 900, Status: 1 }, Error: null };
// An idle cart confirms the departure on the first look, so the run ends within a few turns.
const IDLE_CARTS = {
  Data: { List: [aCar({ DeviceID: 102, Status: CarState.Idle })], CabinetStyle: '{}' },
  Error: null,
};

/** The submit page's pay button: each tap goes through the hold, as the page wires it. */
function payButton() {
  // The shared steps is replaced below, so opened() reads the pages of this button's run. seen
  // collects the states the hold reports, in order, as the page would receive them.
  putStoreAtPayment();
  const seen: PaymentState[] = [];
  steps = createFakeStepEnv();
  const hold = createPaymentHold(steps.env, (state) => seen.push(state));
  // The promise is dropped, as in a click handler, so a second tap does not wait for the first.
  const tap = (): void => void hold.pay();
  return { hold, tap, seen };
}

describe('the pay hold', () => {
  // Even a gap of 0 ms lets pending promises run, so the second tap may come after the charge is
  // already known. Two taps with nothing between them are the next test's case.
  it.each([0, 150, 2000])('a second tap %i ms after the first never pays again', async (gapMs) => {
    fake.setAutoReply((method) => (method === 'Delivery.SubmitPackage' ? PAID : IDLE_CARTS));
    const button = payButton();
    button.tap();
    await vi.advanceTimersByTimeAsync(gapMs);
    button.tap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(payments()).toHaveLength(1);
    expect(button.hold.state).toEqual({ submitting: false, paid: true });
    expect(opened()).toEqual(['/delivery/success']);
  });

  it('holds taps while the reply is out, then lets a refused payment be tried again', async () => {
    const button = payButton();
    button.tap();
    button.tap();
    // Nothing has been awaited yet, so the hold must close within the first tap itself; closing it
    // after the request had gone out and come back would let the second tap pay.
    expect(payments()).toHaveLength(1);
    expect(button.hold.state.submitting).toBe(true);
    // With no auto reply set, the request stays open until it is answered by hand here.
    payments()[0]?.resolve(REFUSED);
    await vi.advanceTimersByTimeAsync(0);
    // A refusal opens the hold again without marking it paid, which is what lets the next tap send
    // a second payment.
    expect(button.hold.state).toEqual({ submitting: false, paid: false });
    button.tap();
    expect(payments()).toHaveLength(2);
  });

  it('stays paid when the departure wait fails after the charge', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.SubmitPackage'
        ? PAID
        : { Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } },
    );
    const button = payButton();
    button.tap();
    await vi.advanceTimersByTimeAsync(0);
    button.tap();
    expect(payments()).toHaveLength(1);
    // The refused cart list comes after the charge, so it must not undo paid; otherwise the tap
    // above would have charged twice.
    expect(button.seen.at(-1)).toEqual({ submitting: false, paid: true });
  });
});
