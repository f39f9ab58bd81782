import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import { CarState } from '../gateway/records/cabinet';
import { GatewayTransportError } from '../gateway/transportError';
import { cabinetCars } from '../live/cabinetState';
import { taskState } from '../live/taskState';
import { userState } from '../session/userState';
import { openPreloaderDialog } from '../core/ui/preloaderDialog';
import { showToast } from '../core/ui/ui';
import { aCourier } from '../testing/factories';
import { withFakeGateway } from '../testing/harness';
import { putStoreAtPayment } from '../testing/paymentStore';
import { aCar, aDeliveryTask } from '../testing/terminalFactories';
import { createPaymentHold } from './paymentHold';
import type { PaymentState } from './paymentHold';
import { DEPARTURE_UNCONFIRMED_TEXT, hasDeparted, submitPackage, waitForDeparture } from './submitPackage';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));
vi.mock('../live/taskNoticeToast', () => ({ showTaskNotice: vi.fn() }));
vi.mock('../core/ui/preloaderDialog', () => ({ openPreloaderDialog: vi.fn() }));

const fake = withFakeGateway();
const PACKAGE = { ID: 900, Status: 1 };
const carsReply = (list: unknown) => ({ Data: { List: list, CabinetStyle: '{}' }, Error: null });
// Running but not yet counting: the cart has not left its cell.
const stillLoading = [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 0 })];
const onTheWay = [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 60 })];
const lostInTransport = () => new GatewayTransportError('offline');
const CARTS_REFUSED = { Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } };

let closedDialog: Array<(() => void) | undefined>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  closedDialog = [];
  vi.mocked(openPreloaderDialog).mockImplementation(() => ({ close: (onClosed) => closedDialog.push(onClosed) }));
});

function prepared() {
  putStoreAtPayment();
  appStore.set(taskState, [aDeliveryTask(7, 4)]);
}

describe('hasDeparted', () => {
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
    await vi.advanceTimersByTimeAsync(1001);
    await expect(waiting).resolves.toBe('unconfirmed');
    expect(fake.calls).toHaveLength(3);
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
    await vi.advanceTimersByTimeAsync(2001);
    await expect(waiting).resolves.toBe('departed');
    expect(fake.calls).toHaveLength(3);
  });

  it('gives up after its rounds when every look is lost', async () => {
    fake.setAutoReply(lostInTransport);
    const waiting = waitForDeparture('cab', 101, 3);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(waiting).resolves.toBe('unconfirmed');
  });

  it('ends on a reply without a list', async () => {
    fake.setAutoReply(() => ({ Data: {}, Error: null }));
    await expect(waitForDeparture('cab', 101)).resolves.toBe('departed');
  });
});

function submitting(alreadyPrepared = false) {
  if (!alreadyPrepared) prepared();
  const context = { navigate: vi.fn(), setSubmitting: vi.fn(), onPaid: vi.fn() };
  return { ...context, done: submitPackage(context) };
}

/** Answers the payment with `paid` and every look at the carts with `cars`. */
function answer(paid: unknown, cars: () => unknown) {
  fake.setAutoReply((method) => (method === 'Delivery.SubmitPackage' ? (paid as never) : (cars() as never)));
}

describe('submitPackage', () => {
  it('puts the task first, waits for the departure and goes on once the dialog has closed', async () => {
    answer({ Data: PACKAGE, Error: null }, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      ['Delivery.SubmitPackage', { Company: 'shunfeng', Phone: '13900139001', Type: 1, No: 'SF1234567890', InboxID: 11, UserID: 1, DeviceID: 101 }],
      ['Delivery.GetCars', { CabinetToken: 'cab' }],
    ]);
    expect(appStore.get(taskState)[0]).toEqual({ type: 0, carId: 101, mobile: '13900139001', order: PACKAGE });
    expect(appStore.get(taskState)).toHaveLength(2);
    expect(run.setSubmitting.mock.calls).toEqual([[true], [false]]);
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    expect(run.navigate).not.toHaveBeenCalled();
    closedDialog[0]?.();
    expect(run.navigate).toHaveBeenCalledWith('/delivery/success');
    expect(showToast).not.toHaveBeenCalled();
  });

  // Once paid, the courier always reaches the result page: staying would offer the pay button again.
  it.each([
    ['the departure is not confirmed in time', () => carsReply(stillLoading), DEPARTURE_UNCONFIRMED_TEXT],
    ['every look at the carts is lost in transport', lostInTransport, DEPARTURE_UNCONFIRMED_TEXT],
    ['the cart list is refused', () => CARTS_REFUSED, '柜子登录已失效，请重新扫码'],
  ])('goes on to the result page when %s, and says why', async (_case, cars, toast) => {
    answer({ Data: PACKAGE, Error: null }, cars);
    const run = submitting();
    await vi.advanceTimersByTimeAsync(60_000);
    await run.done;
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    expect(appStore.get(taskState)).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
    closedDialog[0]?.();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(run.navigate).toHaveBeenCalledWith('/delivery/success');
  });

  it.each([
    ['no record', null],
    ['a list', [PACKAGE]],
    ['a record without a number', { ID: '900' }],
  ])('counts a paid reply with %s as paid, without a task to follow', async (_case, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ Data: data, Error: null }, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    closedDialog[0]?.();
    expect(run.onPaid).toHaveBeenCalledTimes(1);
    expect(appStore.get(taskState)).toEqual([aDeliveryTask(7, 4)]);
    expect(run.navigate).toHaveBeenCalledWith('/delivery/success');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['a refusal shows its detail', { Data: null, Error: { code: 23048, detail: '余额不足，请先充值' } }, '余额不足，请先充值'],
    ['a payment lost in transport shows nothing', lostInTransport(), null],
  ])('is not paid when %s: no task, the page stays and may be paid again', async (_case, paid, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer(paid, () => carsReply(onTheWay));
    const run = submitting();
    await run.done;
    expect(run.onPaid).not.toHaveBeenCalled();
    expect(appStore.get(taskState)).toHaveLength(1);
    expect(closedDialog).toEqual([undefined]);
    expect(run.navigate).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('does nothing for a courier without identity', async () => {
    prepared();
    appStore.set(userState, aCourier({ Identity: null }));
    await submitting(true).done;
    expect(fake.calls).toEqual([]);
  });
});

const payments = () => fake.calls.filter((call) => call.method === 'Delivery.SubmitPackage');
const REFUSED = { Data: null, Error: { code: 23048, detail: '余额不足，请先充值' } };
const PAID = { Data: { ID: 900, Status: 1 }, Error: null };
// An idle cart confirms the departure on the first look, so the run ends within a few turns.
const IDLE_CARTS = { Data: { List: [aCar({ DeviceID: 102, Status: CarState.Idle })], CabinetStyle: '{}' }, Error: null };


/** The submit page's pay button: each tap goes through the hold, as the page wires it. */
function payButton() {
  putStoreAtPayment();
  const seen: PaymentState[] = [];
  const navigate = vi.fn();
  const hold = createPaymentHold((state) => seen.push(state));
  const tap = (): void => hold.pay((marks) => submitPackage({ navigate, ...marks }));
  return { hold, tap, seen, navigate };
}

describe('the pay hold', () => {
  beforeEach(() => {
    vi.mocked(openPreloaderDialog).mockImplementation(() => ({ close: (onClosed) => onClosed?.() }));
  });

  it.each([0, 150, 2000])('a second tap %i ms after the first never pays again', async (gapMs) => {
    fake.setAutoReply((method) => (method === 'Delivery.SubmitPackage' ? PAID : IDLE_CARTS));
    const button = payButton();
    button.tap();
    await vi.advanceTimersByTimeAsync(gapMs);
    button.tap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(payments()).toHaveLength(1);
    expect(button.hold.state).toEqual({ submitting: false, paid: true });
    expect(button.navigate).toHaveBeenCalledTimes(1);
  });

  it('holds taps while the reply is out, then lets a refused payment be tried again', async () => {
    const button = payButton();
    button.tap();
    button.tap();
    expect(payments()).toHaveLength(1);
    expect(button.hold.state.submitting).toBe(true);
    payments()[0]?.resolve(REFUSED);
    await vi.advanceTimersByTimeAsync(0);
    expect(button.hold.state).toEqual({ submitting: false, paid: false });
    button.tap();
    expect(payments()).toHaveLength(2);
  });

  it('stays paid when the departure wait fails after the charge', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.SubmitPackage' ? PAID : { Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } },
    );
    const button = payButton();
    button.tap();
    await vi.advanceTimersByTimeAsync(0);
    button.tap();
    expect(payments()).toHaveLength(1);
    expect(button.seen.at(-1)).toEqual({ submitting: false, paid: true });
  });
});
