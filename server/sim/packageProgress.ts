import { DeliveryOrderStatus } from '../../src/gateway/records/orders.ts';
import type { Db } from '../db/database.ts';
import type { SimTiming } from './timing.ts';

/**
 * A submitted package moves on by itself: the times of its steps are stored at submission
 * and the status is brought up to date whenever packages are read.
 */
export function schedulePackageProgress(db: Db, packageId: number, now: number, timing: SimTiming): void {
  db.prepare('UPDATE packages SET status = ?, transport_at = ?, finish_at = ? WHERE id = ?').run(
    DeliveryOrderStatus.Pending,
    now + timing.packageTransportMs,
    now + timing.packageFinishMs,
    packageId,
  );
}

export function settlePackages(db: Db, now: number): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE packages SET status = ?, arrived_at = finish_at, transport_at = NULL, finish_at = NULL
       WHERE finish_at IS NOT NULL AND finish_at <= ?`,
    ).run(DeliveryOrderStatus.Finished, now);
    db.prepare(
      `UPDATE packages SET status = ?, transport_at = NULL
       WHERE status = ? AND transport_at IS NOT NULL AND transport_at <= ?`,
    ).run(DeliveryOrderStatus.Transporting, DeliveryOrderStatus.Pending, now);
  })();
}

/** Sets a status by hand (demo controls); the package stops moving on by itself. */
export function setPackageStatus(db: Db, packageId: number, status: number, now: number): boolean {
  const delivered = status === DeliveryOrderStatus.Unconfirmed || status === DeliveryOrderStatus.Finished;
  const result = db
    .prepare(
      `UPDATE packages SET status = @status, transport_at = NULL, finish_at = NULL,
         arrived_at = CASE WHEN @delivered THEN COALESCE(arrived_at, @now) ELSE NULL END
       WHERE id = @id`,
    )
    .run({ status, delivered: delivered ? 1 : 0, now, id: packageId });
  return result.changes > 0;
}
