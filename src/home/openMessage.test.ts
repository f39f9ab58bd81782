import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aMessage, aPackage, aPackageSend } from '../testing/orderFactories';
import { appStore } from '../core/store';
import { orderDeliveryItemState, orderPostItemState } from '../shared/orderState';
import { openMessage } from './openMessage';
import { withGatewayStub } from '../testing/harness';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../core/navigation/navigation', () => ({ openPage: navigate }));
const gateway = withGatewayStub();

beforeEach(() => {
  vi.useFakeTimers();
  navigate.mockClear();
  gateway.call.mockResolvedValue({});
});
afterEach(() => vi.useRealTimers());

describe('openMessage', () => {
  it('marks an unread message read once and reports it acted', () => {
    const markRead = vi.fn();
    expect(openMessage(aMessage({ ID: 7, Status: 1 }), markRead)).toBe(true);
    expect(markRead).toHaveBeenCalledWith(7);
    expect(gateway.call).toHaveBeenCalledWith('Notice.ReadMessages', { MessageIDs: [7] });
    vi.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing for a read message about no order, so the card toggles its time', () => {
    const markRead = vi.fn();
    expect(openMessage(aMessage({ Status: 2 }), markRead)).toBe(false);
    expect(markRead).not.toHaveBeenCalled();
    expect(gateway.call).not.toHaveBeenCalled();
  });

  it('stores the delivery order before opening its page on a zero-delay timer', () => {
    const order = aPackage({ ID: 42 });
    expect(openMessage(aMessage({ Status: 2, Package: order }), vi.fn())).toBe(true);
    expect(appStore.get(orderDeliveryItemState)).toBe(order);
    expect(navigate).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(navigate).toHaveBeenCalledWith('/order/delivery/42');
  });

  it('opens the pick-up order when the message has no delivery order', () => {
    const send = aPackageSend({ ID: 9 });
    openMessage(aMessage({ Status: 1, PackageSend: send }), vi.fn());
    vi.runAllTimers();
    expect(appStore.get(orderPostItemState)).toBe(send);
    expect(navigate).toHaveBeenCalledWith('/order/post/9');
  });
});
