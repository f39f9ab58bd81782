import { describe, expect, it, vi } from 'vitest';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { DELIVERY_RESET_EVENT } from '../delivery/road/deliveryEvents';

describe('the app events', () => {
  it('hand each listener what its emitter sent, and nothing once it is off', () => {
    const refused = vi.fn();
    appEvents.on(USER_DISPATCH_EVENT, refused);
    appEvents.emit(USER_DISPATCH_EVENT, null);
    appEvents.off(USER_DISPATCH_EVENT, refused);
    appEvents.emit(USER_DISPATCH_EVENT, null);
    expect(refused.mock.calls).toEqual([[null]]);
  });

  it('check every emit and listener against the event map', () => {
    // Never called: the type check of this file is the test.
    void function typedEverywhere(): void {
      appEvents.emit(USER_DISPATCH_EVENT, null);
      appEvents.emit(DELIVERY_RESET_EVENT);
      // @ts-expect-error an event no module declares
      appEvents.emit('user:dispach', null);
      // @ts-expect-error the refused session carries no courier
      appEvents.emit(USER_DISPATCH_EVENT, { ID: 1 });
      // @ts-expect-error the reset carries nothing
      appEvents.emit(DELIVERY_RESET_EVENT, 'again');
    };
  });
});
