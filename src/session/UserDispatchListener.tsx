import { useEffect } from 'react';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { signOutCourier } from './userState';

/** Applies "user:dispatch" (sent when the gateway refuses the session) to the session. */
export function UserDispatchListener(): null {
  useEffect(() => {
    appEvents.on(USER_DISPATCH_EVENT, signOutCourier);
    return () => appEvents.off(USER_DISPATCH_EVENT, signOutCourier);
  }, []);
  return null;
}
