/*
 * Runs continueDelivery against a fake gateway and a fake step runner, with the router replaced by
 * a function that receives the path and the arrival callback. The flow has two stages: the
 * terminal must accept the request before the router is asked to go back, and the store is reset
 * only when the arrival callback runs. The cases cover both choices and the two ways the request
 * can fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../core/store';
import { GatewayTransportError } from '../../gateway/transportError';
import { carStatusState } from '../../live/cabinetState';
import { activeState, deliveryFormState, searchMobileState } from './deliveryFlowState';
import { appEvents } from '../../core/eventBus';
import { FAILURE_TEXT } from '../../core/failureText';
import { anInbox, aRecipient } from '../../testing/deliveryFactories';
import { withFakeGateway } from '../../testing/harness';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { ContinueChoice, continueDelivery } from './continueDelivery';
import { DELIVERY_RESET_EVENT } from './deliveryEvents';

const fake = withFakeGateway();

/**
 * Fills the states the resets touch with values other than their defaults, so that a reset, or its
 * absence, can be seen.
 */
function delivered() {
  appStore.set(searchMobileState, '13900139001');
  appStore.set(activeState, { user: aRecipient(), inbox: anInbox() });
  appStore.set(deliveryFormState, { type: 1, company: 'jd', no: 'JD1' });
  appStore.set(carStatusState, (status) => ({ ...status, carId: 101, weight: 1200 }));
}

let steps: FakeStepEnv;
beforeEach(() => {
  steps = createFakeStepEnv();
  // By default the terminal accepts; the failure case replaces this reply.
  fake.setAutoReply(() => ({ Data: null, Error: null }));
  vi.clearAllMocks();
});

describe('continueDelivery', () => {
  it('another recipient: tells the terminal, goes back to the search and only then empties the delivery', async () => {
    delivered();
    const reset = vi.fn();
    appEvents.on(DELIVERY_RESET_EVENT, reset);
    let arrive: () => void = () => undefined;
    // Keeps the arrival callback instead of running it, which lets the test inspect the store
    // between the call to go back and the arrival.
    const backTo = vi.fn((_path: string, done: () => void) => (arrive = done));
    await continueDelivery(ContinueChoice.OtherRecipient, steps.runner(), backTo);
    expect(fake.calls.map((call) => call.body)).toEqual([{ Action: 2 }]);
    expect(backTo).toHaveBeenCalledWith('/delivery/search', expect.any(Function));
    // The cover is already closed although the router has not arrived yet.
    expect(steps.state.covers).toMatchObject([{ closed: true }]);
    // Nothing is reset before the router is back.
    expect(appStore.get(searchMobileState)).toBe('13900139001');
    // From here the router counts as arrived: the event goes out and the four states return to
    // their defaults.
    arrive();
    expect(reset).toHaveBeenCalledOnce();
    expect(appStore.get(searchMobileState)).toBe('');
    expect(appStore.get(activeState)).toEqual({ user: null, inbox: null });
    expect(appStore.get(deliveryFormState)).toEqual({ type: 0, company: '', no: '' });
    expect(appStore.get(carStatusState).carId).toBe(0);
    appEvents.off(DELIVERY_RESET_EVENT, reset);
  });

  it('same recipient: back to the form with the same box and company and no number', async () => {
    delivered();
    // Arrives at once, since this case looks only at the state after the return.
    const backTo = vi.fn((_path: string, done: () => void) => done());
    await continueDelivery(ContinueChoice.SameRecipient, steps.runner(), backTo);
    expect(backTo).toHaveBeenCalledWith('/delivery/form', expect.any(Function));
    expect(appStore.get(deliveryFormState)).toEqual({ type: 1, company: 'jd', no: '' });
    // This choice leaves the recipient and box alone, while the cart's status is reset as for the
    // other choice. The next parcel therefore keeps its box but starts with carId 0.
    expect(appStore.get(activeState).inbox).toEqual(anInbox());
    expect(appStore.get(carStatusState).carId).toBe(0);
  });

  it('stays on the page when the terminal refuses or does not answer', async () => {
    // Shared by both failing runs, so the check at the end covers the refusal and the lost reply
    // together.
    const backTo = vi.fn();
    fake.setAutoReply(() => ({ Data: null, Error: { code: 23030, detail: '登录超时' } }));
    delivered();
    await continueDelivery(ContinueChoice.OtherRecipient, steps.runner(), backTo);
    // Installed after the refused run, so the one expected warning counts the transport failure
    // alone.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.setAutoReply(() => new GatewayTransportError('request failed'));
    delivered();
    await continueDelivery(ContinueChoice.OtherRecipient, steps.runner(), backTo);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'step next delivery: no usable reply',
      expect.any(GatewayTransportError),
    );
    // No English from the transport reaches the courier.
    expect(steps.state.toasts).toEqual(['登录超时', FAILURE_TEXT]);
    expect(backTo).not.toHaveBeenCalled();
    expect(steps.state.covers.map((cover) => cover.closed)).toEqual([true, true]);
  });
});
