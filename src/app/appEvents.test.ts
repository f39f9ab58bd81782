import { describe, expect, it, vi } from 'vitest';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { DELIVERY_RESET_EVENT } from '../delivery/deliveryEvents';
import { EXPRESS_SELECT_EVENT } from '../shared/company/CompanyPicker';
import { CompanyType } from '../gateway/records/company';

describe('the app events', () => {
  it('hand each listener what its emitter sent, and nothing once it is off', () => {
    const picked = vi.fn();
    appEvents.on(EXPRESS_SELECT_EVENT, picked);
    const company = { Code: 'jd', Name: '京东物流', Type: CompanyType.Delivery };
    appEvents.emit(EXPRESS_SELECT_EVENT, company);
    appEvents.off(EXPRESS_SELECT_EVENT, picked);
    appEvents.emit(EXPRESS_SELECT_EVENT, company);
    expect(picked.mock.calls).toEqual([[company]]);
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
      // @ts-expect-error a pick carries the company record, not its code
      appEvents.on(EXPRESS_SELECT_EVENT, (code: string) => code);
    };
  });
});
