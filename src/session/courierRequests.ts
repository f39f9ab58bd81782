import { useEffect, useState, useSyncExternalStore } from 'react';
import { isGatewayError } from '../gateway/readEnvelope';
import { isRecord } from '../gateway/isRecord';
import { RequestSlot } from '../core/requestSlot';
import { appStore } from '../core/store';
import { courierIdState } from './courierScope';

/** A gateway reply that carries an `Error`, and so none of the courier's data. */
function isRefusal(value: unknown): boolean {
  return isRecord(value) && isGatewayError(value.Error);
}

/**
 * A request slot whose keys carry the signed-in courier: a reply for another one is dropped.
 * A refusal still reaches the view, since a 10005 signs the courier out before its caller
 * sees it, and the courier must be told why.
 */
export function courierSlot(): RequestSlot {
  return new RequestSlot(() => appStore.get(courierIdState), isRefusal);
}

/** The courier's request slot of a view: leaving the view aborts what it still waits for. */
export function useCourierSlot(): [RequestSlot, boolean] {
  const [slot] = useState(() => courierSlot());
  useEffect(() => () => slot.abort(), [slot]);
  const busy = useSyncExternalStore(slot.subscribe, slot.isBusy);
  return [slot, busy];
}
