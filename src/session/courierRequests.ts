import { useEffect, useState, useSyncExternalStore } from 'react';
import { RequestSlot } from '../shell/requestSlot';
import { appStore } from '../shell/store';
import type { AppStore } from '../shell/store';
import { courierIdState } from './courierScope';

/** A request slot whose keys carry the signed-in courier: a reply for another one is dropped. */
export function courierSlot(store: AppStore = appStore): RequestSlot {
  return new RequestSlot(() => store.get(courierIdState));
}

/** The courier's request slot of a view: leaving the view aborts what it still waits for. */
export function useCourierSlot(): [RequestSlot, boolean] {
  const [slot] = useState(() => courierSlot());
  useEffect(() => () => slot.abort(), [slot]);
  const busy = useSyncExternalStore(slot.subscribe, slot.isBusy);
  return [slot, busy];
}
