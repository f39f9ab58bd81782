import { beforeEach, describe, expect, it } from 'vitest';
import { CarState } from '../../src/gateway/records/cabinet.ts';
import type { Db } from '../db/database.ts';
import { seedCatalog } from '../seed/catalog.ts';
import { seedPlaces } from '../seed/places.ts';
import { memoryDb } from '../testing/memoryDb.ts';
import {
  findCart,
  listCabinetCarts,
  openCartDoor,
  reportedWeight,
  restartFleet,
  sendCartOff,
  setCartWeight,
  toCarRecord,
} from './carts.ts';
import { DEFAULT_SIM_TIMING } from './timing.ts';

const T0 = 1_700_000_000_000;
let db: Db;

beforeEach(() => {
  db = memoryDb();
  seedCatalog(db);
  seedPlaces(db, T0);
});

describe('cart countdown', () => {
  it('counts a running cart down from the clock and docks it at 0', () => {
    expect(toCarRecord(findCart(db, 103, T0)!)).toEqual({
      DeviceID: 103,
      CabinetCellID: 5,
      Status: CarState.Running,
      EstimateTime: 90,
    });
    expect(findCart(db, 103, T0 + 89_001)?.estimateTime).toBe(1);
    expect(findCart(db, 103, T0 + 90_000)).toMatchObject({ status: CarState.Idle, estimateTime: 0 });
    // Once docked it stays docked.
    expect(findCart(db, 103, T0 + 100_000)).toMatchObject({ status: CarState.Idle });
  });

  it('starts the seeded trips again on a restart', () => {
    findCart(db, 201, T0 + 60_000);
    restartFleet(db, T0 + 60_000);
    expect(listCabinetCarts(db, 2, T0 + 60_000).map(toCarRecord)).toEqual([
      { DeviceID: 201, CabinetCellID: 1, Status: CarState.Running, EstimateTime: 30 },
      { DeviceID: 202, CabinetCellID: 3, Status: CarState.Running, EstimateTime: 75 },
    ]);
  });

  it('sends a cart off and back', () => {
    sendCartOff(db, 101, T0, 60);
    expect(findCart(db, 101, T0 + 1)).toMatchObject({ status: CarState.Running, estimateTime: 60 });
    expect(findCart(db, 101, T0 + 60_000)).toMatchObject({ status: CarState.Idle, estimateTime: 0 });
  });
});

describe('cart scale', () => {
  const at = (deviceId: number, now: number): number =>
    reportedWeight(findCart(db, deviceId, now)!, now, DEFAULT_SIM_TIMING);

  it('shows 0 while the door is down and until the scale settles, then the parcel', () => {
    expect(at(101, T0)).toBe(0);
    openCartDoor(db, 101, T0, 1);
    expect(at(101, T0 + DEFAULT_SIM_TIMING.weightSettleMs - 1)).toBe(0);
    expect(at(101, T0 + DEFAULT_SIM_TIMING.weightSettleMs)).toBe(1200);
  });

  it('shows a weight set by hand at once, until it is cleared', () => {
    openCartDoor(db, 101, T0, 1);
    expect(setCartWeight(db, 101, 15_500)).toBe(true);
    expect(at(101, T0)).toBe(15_500);
    setCartWeight(db, 101, null);
    expect(at(101, T0 + 5000)).toBe(1200);
    expect(setCartWeight(db, 999, 1)).toBe(false);
  });
});
