import { useEffect } from 'react';
import { useSetAtom } from 'jotai';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import type { CourierUser } from '../gateway/records/courier';
import { userState } from './userState';

/** Applies "user:dispatch" (sent when the gateway refuses the session) to the session. */
export function UserDispatchListener(): null {
  const setUser = useSetAtom(userState);
  useEffect(() => {
    const onDispatch = (value: unknown): void => {
      setUser((value as CourierUser | null | undefined) ?? null);
    };
    appEvents.on(USER_DISPATCH_EVENT, onDispatch);
    return () => appEvents.off(USER_DISPATCH_EVENT, onDispatch);
  }, [setUser]);
  return null;
}
