import type { DeviceStatusRecord } from '../gateway/records/cabinet';
import { showToast } from '../core/ui/ui';
import { calcDeliveryFee } from './deliveryCalls';

export interface FeeTracker {
  /** Asks for the fee of this status record. */
  request(status: DeviceStatusRecord): void;
  /** Replies still in flight are dropped from now on. */
  dispose(): void;
}

/**
 * Fee requests may overlap while the weight settles. A reply is applied only when no later
 * request has been answered already, so a slow reply for an old weight never replaces the
 * fee of a newer one.
 */
export function createFeeTracker(apply: (fee: number) => void): FeeTracker {
  let sent = 0;
  let applied = 0;
  let disposed = false;
  return {
    request(status) {
      sent += 1;
      const ticket = sent;
      calcDeliveryFee(status).then(
        (reply) => {
          if (disposed || ticket < applied) return;
          applied = ticket;
          if (reply.Error) showToast(reply.Error.detail);
          else if (typeof reply.Data?.Fee === 'number') apply(reply.Data.Fee);
        },
        (error: unknown) => console.warn('fee not calculated', error),
      );
    },
    dispose() {
      disposed = true;
    },
  };
}
