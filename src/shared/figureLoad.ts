import type { Envelope } from '../gateway/envelope';
import { courierSlot } from '../session/courierRequests';
import { showToastOnce } from '../core/ui/toastOnce';

/** A reply that belongs to no one any more: another load or another courier took over. */
const SUPERSEDED: Envelope<never> = Object.freeze({});

/**
 * One of the courier's app-wide loads (record, wallet, counters). Loads asked for together
 * share one request; a reply for a courier who has gone is not applied, while its refusal
 * is still told (the courier slot keeps refusals). `apply` gets only replies without an
 * `Error`. A transport failure goes to the caller.
 */
export function figureLoad<R>(method: string, send: () => Promise<Envelope<R>>, apply: (reply: Envelope<R>) => void) {
  const slot = courierSlot();
  return async (): Promise<Envelope<R>> => {
    const outcome = await slot.run({ method }, send);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'dropped') return SUPERSEDED;
    if (outcome.value.Error) showToastOnce(outcome.value.Error.detail);
    else apply(outcome.value);
    return outcome.value;
  };
}
