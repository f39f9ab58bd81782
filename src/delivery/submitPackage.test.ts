import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { gateway } from '../gateway/client';
import { CarState } from '../gateway/records/cabinet';
import { cabinetCars, carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeState, deliveryFormState } from '../live/deliveryFlowState';
import { taskState } from '../live/taskState';
import { userState } from '../session/userState';
import { openPreloaderDialog } from '../shell/preloaderDialog';
import { showToast } from '../shell/ui';
import { aCourier } from '../testing/factories';
import { anInbox, aRecipient } from '../testing/deliveryFactories';
import type { FakeGateway } from '../testing/fakeGateway';
import { aCar, aDeliveryTask } from '../testing/terminalFactories';
import { DEPARTURE_UNCONFIRMED_TEXT, hasDeparted, submitPackage, waitForDeparture } from './submitPackage';

vi.mock('../gateway/client', async () => {
  const { createFakeGateway } = await import('../testing/fakeGateway');
  return { gateway: createFakeGateway() };
});
vi.mock('../shell/ui', () => ({ showToast: vi.fn() }));
vi.mock('../live/taskNoticeToast', () => ({ showTaskNotice: vi.fn() }));
vi.mock('../shell/preloaderDialog', () => ({ openPreloaderDialog: vi.fn() }));

const fake = gateway as unknown as FakeGateway;
const PACKAGE = { ID: 900, Status: 1 };
const carsReply = (list: unknown) => ({ Data: { List: list, CabinetStyle: '{}' }, Error: null });
// Running but not yet counting: the cart has not left its cell.
const stillLoading = [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 0 })];

let closedDialog: Array<(() => void) | undefined>;
beforeEach(() => {
  vi.useFakeTimers();
  fake.calls.length = 0;
  fake.setAutoReply(null);
  vi.mocked(showToast).mockClear();
  closedDialog = [];
  vi.mocked(openPreloaderDialog).mockImplementation(() => ({ close: (onClosed) => closedDialog.push(onClosed) }));
});

function prepared() {
  const store = createStore();
  store.set(userState, aCourier());
  store.set(controlCabinetTokenState, 'cab');
  store.set(activeState, { user: aRecipient(), inbox: anInbox() });
  store.set(deliveryFormState, { type: 1, company: 'shunfeng', no: 'SF1234567890' });
  store.set(carStatusState, (status) => ({ ...status, carId: 101 }));
  store.set(taskState, [aDeliveryTask(7, 4)]);
  return store;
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
    const store = createStore();
    const waiting = waitForDeparture(store, 'cab', 101, 3);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1001);
    await expect(waiting).resolves.toBe('unconfirmed');
    expect(fake.calls).toHaveLength(3);
    expect(store.get(cabinetCars)).toEqual(stillLoading);
  });

  it('ends on a reply without a list', async () => {
    fake.setAutoReply(() => ({ Data: {}, Error: null }));
    await expect(waitForDeparture(createStore(), 'cab', 101)).resolves.toBe('departed');
  });
});

describe('submitPackage', () => {
  it('puts the task first, waits for the departure and goes on once the dialog has closed', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.SubmitPackage' ? { Data: PACKAGE, Error: null } : carsReply([aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 60 })]),
    );
    const store = prepared();
    const navigate = vi.fn();
    const setSubmitting = vi.fn();
    await submitPackage({ store, navigate, setSubmitting });
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      ['Delivery.SubmitPackage', { Company: 'shunfeng', Phone: '13900139001', Type: 1, No: 'SF1234567890', InboxID: 11, UserID: 1, DeviceID: 101 }],
      ['Delivery.GetCars', { CabinetToken: 'cab' }],
    ]);
    expect(store.get(taskState)[0]).toEqual({ type: 0, carId: 101, mobile: '13900139001', order: PACKAGE });
    expect(store.get(taskState)).toHaveLength(2);
    expect(setSubmitting.mock.calls).toEqual([[true], [false]]);
    expect(navigate).not.toHaveBeenCalled();
    closedDialog[0]?.();
    expect(navigate).toHaveBeenCalledWith('/delivery/success');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells the courier when the departure could not be confirmed, and still goes on', async () => {
    fake.setAutoReply((method) => (method === 'Delivery.SubmitPackage' ? { Data: PACKAGE, Error: null } : carsReply(stillLoading)));
    const navigate = vi.fn();
    const running = submitPackage({ store: prepared(), navigate, setSubmitting: vi.fn() });
    await vi.advanceTimersByTimeAsync(60_000);
    await running;
    closedDialog[0]?.();
    expect(showToast).toHaveBeenCalledWith(DEPARTURE_UNCONFIRMED_TEXT);
    expect(navigate).toHaveBeenCalledWith('/delivery/success');
  });

  it('on a refusal adds no task, shows the detail and stays', async () => {
    fake.setAutoReply(() => ({ Data: null, Error: { code: 23048, detail: '余额不足，请先充值' } }));
    const store = prepared();
    const navigate = vi.fn();
    await submitPackage({ store, navigate, setSubmitting: vi.fn() });
    expect(store.get(taskState)).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('余额不足，请先充值');
    expect(closedDialog).toEqual([undefined]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the task but stays when the cart list fails', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.SubmitPackage' ? { Data: PACKAGE, Error: null } : { Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } },
    );
    const store = prepared();
    await submitPackage({ store, navigate: vi.fn(), setSubmitting: vi.fn() });
    expect(store.get(taskState)).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith('柜子登录已失效，请重新扫码');
    expect(closedDialog).toEqual([undefined]);
  });

  it('does nothing for a courier without identity', async () => {
    const store = prepared();
    store.set(userState, aCourier({ Identity: null }));
    await submitPackage({ store, navigate: vi.fn(), setSubmitting: vi.fn() });
    expect(fake.calls).toEqual([]);
  });
});
