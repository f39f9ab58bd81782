import type { Envelope } from '../gateway/envelope';
import { courierSlot } from '../session/courierRequests';
import { showToastOnce } from '../shell/toastOnce';

/** A reply that belongs to no one any more: another load or another courier took over. */
const SUPERSEDED: Envelope<never> = Object.freeze({});

/**
 * One of the courier's app-wide loads (record, wallet, counters). Loads asked for together
 * share one request; a reply for a courier who has gone is not applied. A gateway `Error`
 * is toasted even then, since a 10005 ends the very session its reply belonged to and the
 * courier must still be told; `apply` gets only replies without one. A transport failure
 * goes to the caller.
 */
export function figureLoad<R>(method: string, send: () => Promise<Envelope<R>>, apply: (reply: Envelope<R>) => void) {
  const slot = courierSlot();
  const sendAndTell = async (): Promise<Envelope<R>> => {
    const reply = await send();
    if (reply.Error) showToastOnce(reply.Error.detail);
    return reply;
  };
  return async (): Promise<Envelope<R>> => {
    const outcome = await slot.run({ method }, sendAndTell);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'dropped') return SUPERSEDED;
    if (!outcome.value.Error) apply(outcome.value);
    return outcome.value;
  };
}
