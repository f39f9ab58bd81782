import type { DeviceStatusRecord } from '../../gateway/records/cabinet';
import { showToastOnce } from '../../core/ui/toastOnce';
import { calcDeliveryFee } from './api';

/** A fee known for one weight: shown and charged only while that weight is on screen. */
export interface KnownFee {
  weight: number;
  fee: number;
}

/** After a fee that could not be had, the next status record asks again this much later at the soonest. */
export const FEE_RETRY_MS = 2000;

export interface FeeTracker {
  /** The cart reported `weight` in `status`: its fee is asked unless known, asked already, or failed just now. */
  follow(status: DeviceStatusRecord, weight: number): void;
  /** Replies still in flight are dropped from now on. */
  dispose(): void;
}

/**
 * The fee of the weight on screen. A new weight makes the known fee unknown at once (`apply(null)`),
 * so the button never offers the fee of another weight; a reply for a weight that is no longer
 * shown is dropped. A fee that was lost, refused or implausible is asked again on a later record.
 */
export function createFeeTracker(apply: (fee: KnownFee | null) => void, now: () => number = Date.now): FeeTracker {
  let weight: number | null = null;
  let known = false;
  let asking: number | null = null;
  let failedAt = -Infinity;
  let disposed = false;

  const failed = (): void => {
    failedAt = now();
  };

  const ask = (status: DeviceStatusRecord, asked: number): void => {
    asking = asked;
    calcDeliveryFee(status).then(
      (reply) => {
        if (disposed || asked !== weight) return;
        asking = null;
        if (reply.Error) {
          showToastOnce(reply.Error.detail);
          failed();
          return;
        }
        // The reply shape lets through only a fee that can be true.
        const fee = reply.Data?.Fee;
        if (fee === undefined) {
          console.warn('fee reply without a fee');
          failed();
          return;
        }
        known = true;
        apply({ weight: asked, fee });
      },
      (error: unknown) => {
        if (disposed || asked !== weight) return;
        asking = null;
        console.warn('fee not calculated', error);
        failed();
      },
    );
  };

  return {
    follow(status, next) {
      if (disposed) return;
      if (next !== weight) {
        weight = next;
        known = false;
        failedAt = -Infinity;
        apply(null);
      }
      if (known || asking === next || now() - failedAt < FEE_RETRY_MS) return;
      ask(status, next);
    },
    dispose() {
      disposed = true;
    },
  };
}
