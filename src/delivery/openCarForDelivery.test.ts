import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeState, deliveryFormState } from '../live/deliveryFlowState';
import { hidePreloader, showToast } from '../core/ui/ui';
import { anInbox, aRecipient } from '../testing/deliveryFactories';
import { withFakeGateway } from '../testing/harness';
import { deliveryAnnouncement, openCarForDelivery } from './openCarForDelivery';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn(), showPreloader: vi.fn(), hidePreloader: vi.fn() }));

const fake = withFakeGateway();
// Members the app never shows still go back to the terminal.
const user = { ...aRecipient(), Avatar: 'a.png', Community: { ID: 1 } };
const inbox = { ...anInbox(), Sort: 0, Remark: null };

function prepared() {
  appStore.set(controlCabinetTokenState, 'cab');
  appStore.set(activeState, { user, inbox });
  appStore.set(deliveryFormState, { type: 2, company: 'jd', no: 'JD0001112223' });
  appStore.set(carStatusState, (status) => ({ ...status, weight: 5 }));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});

describe('the delivery announcement', () => {
  it('carries the number and every member of the recipient and box as received, in order', () => {
    const raw = deliveryAnnouncement('JD0001112223', user, inbox);
    expect(raw).toBe(JSON.stringify({ delivery: { no: 'JD0001112223', user, inbox } }));
    expect(JSON.parse(raw)).toEqual({ delivery: { no: 'JD0001112223', user, inbox } });
    expect(Object.keys((JSON.parse(raw) as { delivery: object }).delivery)).toEqual(['no', 'user', 'inbox']);
  });
});

describe('openCarForDelivery', () => {
  it('announces, then opens a door chosen by the back end, follows that cart and goes on', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.OpenCarDoor' ? { Data: { Car: { DeviceID: 102 } }, Error: null } : { Data: null, Error: null },
    );
    prepared();
    const navigate = vi.fn();
    await openCarForDelivery(navigate);
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      ['Delivery.PingTerminal', { Action: 3, Raw: deliveryAnnouncement('JD0001112223', user, inbox) }],
      ['Delivery.OpenCarDoor', { CabinetToken: 'cab', DeviceID: 0, Phone: '13900139001', PackageType: 2, InboxID: 11, UserID: 1 }],
    ]);
    expect(appStore.get(carStatusState)).toMatchObject({ carId: 102, weight: 5 });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('/delivery/submit');
    expect(hidePreloader).toHaveBeenCalledOnce();
  });

  it('asks for no door while the terminal has not accepted the delivery', async () => {
    prepared();
    const navigate = vi.fn();
    const running = openCarForDelivery(navigate);
    expect(fake.calls.map((call) => call.method)).toEqual(['Delivery.PingTerminal']);
    fake.calls[0]?.resolve({ Data: null, Error: { code: 23030, detail: '登录超时' } });
    await running;
    expect(fake.calls).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('登录超时');
    expect(appStore.get(carStatusState).carId).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(hidePreloader).toHaveBeenCalledOnce();
  });

  it('keeps the cart unchanged when no door opens', async () => {
    fake.setAutoReply((method) =>
      method === 'Delivery.OpenCarDoor' ? { Data: null, Error: { code: 23043, detail: '暂无空闲小车，请稍后再试' } } : { Data: null, Error: null },
    );
    prepared();
    await openCarForDelivery(vi.fn());
    expect(showToast).toHaveBeenCalledWith('暂无空闲小车，请稍后再试');
    expect(appStore.get(carStatusState).carId).toBe(0);
  });
});
