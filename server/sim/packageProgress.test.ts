import { beforeAll, describe, expect, it } from 'vitest';
import { DeliveryOrderStatus } from '../../src/gateway/records/orders.ts';
import type { Db } from '../db/database.ts';
import { seedDatabase } from '../seed/seed.ts';
import { memoryDb } from '../testing/memoryDb.ts';
import { TEST_SCRYPT_COST } from '../testing/passwordCost.ts';
import { schedulePackageProgress, setPackageStatus, settlePackages } from './packageProgress.ts';
import { DEFAULT_SIM_TIMING } from './timing.ts';

const T0 = 1_700_000_000_000;
let db: Db;

beforeAll(async () => {
  db = memoryDb();
  await seedDatabase(db, { demoPassword: 'x', now: T0, passwordCost: TEST_SCRYPT_COST });
});

function statusAt(id: number, now: number): { status: number; arrivedAt: number | null } {
  settlePackages(db, now);
  return db.prepare('SELECT status, arrived_at AS arrivedAt FROM packages WHERE id = ?').get(id) as {
    status: number;
    arrivedAt: number | null;
  };
}

describe('package progress', () => {
  it.each([
    [0, DeliveryOrderStatus.Pending],
    [1999, DeliveryOrderStatus.Pending],
    [2000, DeliveryOrderStatus.Transporting],
    [14_999, DeliveryOrderStatus.Transporting],
    [15_000, DeliveryOrderStatus.Finished],
  ])('a package submitted at 0 is, %i ms later, in status %i', (after, status) => {
    schedulePackageProgress(db, 1, T0, DEFAULT_SIM_TIMING);
    expect(statusAt(1, T0 + after).status).toBe(status);
  });

  it('skips straight to Finished when nobody looked in between', () => {
    schedulePackageProgress(db, 2, T0, DEFAULT_SIM_TIMING);
    expect(statusAt(2, T0 + 60_000)).toEqual({ status: DeliveryOrderStatus.Finished, arrivedAt: T0 + 15_000 });
  });

  it('stops moving once a status is set by hand', () => {
    schedulePackageProgress(db, 3, T0, DEFAULT_SIM_TIMING);
    expect(setPackageStatus(db, 3, DeliveryOrderStatus.Failed, T0 + 1000)).toBe(true);
    expect(statusAt(3, T0 + 60_000)).toEqual({ status: DeliveryOrderStatus.Failed, arrivedAt: null });
    expect(setPackageStatus(db, 999, DeliveryOrderStatus.Failed, T0)).toBe(false);
  });
});
