import type { CarRecord, DeviceStatusRecord } from '../../src/gateway/records/cabinet.ts';
import { CarState, DoorPos } from '../../src/gateway/records/cabinet.ts';
import type { Db } from '../db/database.ts';
import type { SimTiming } from './timing.ts';

// Task states of the device's own vocabulary.
const DEVICE_TASK_IDLE = 1;
const DEVICE_TASK_RUNNING = 2;

interface CartRow {
  deviceId: number;
  cabinetId: number;
  cellId: number;
  status: number;
  backAt: number | null;
  doorOpenedAt: number | null;
  /** The terminal sign-in that opened the door: its courier and cabinet session own the load. */
  doorSessionId: number | null;
  weightOverride: number | null;
}

export interface CartState extends CartRow {
  /** Whole seconds until the cart is back; 0 when docked. */
  estimateTime: number;
}

const CART_COLUMNS = `device_id AS deviceId, cabinet_id AS cabinetId, cell_id AS cellId, status, back_at AS backAt,
  door_opened_at AS doorOpenedAt, door_session_id AS doorSessionId, weight_override_g AS weightOverride`;

/**
 * Carts only store when they will be back; the countdown is derived from the clock, so no
 * timer has to tick. A cart whose time has come is written back as docked.
 */
function settleReturnedCarts(db: Db, now: number): void {
  db.prepare(
    'UPDATE carts SET status = ?, back_at = NULL WHERE status = ? AND back_at IS NOT NULL AND back_at <= ?',
  ).run(CarState.Idle, CarState.Running, now);
}

function withEstimate(row: CartRow, now: number): CartState {
  const remaining = row.status === CarState.Running && row.backAt !== null ? Math.ceil((row.backAt - now) / 1000) : 0;
  return { ...row, estimateTime: Math.max(0, remaining) };
}

const BACK_TO_SEED = `UPDATE carts SET status = seed_status,
  back_at = CASE WHEN seed_estimate_s > 0 THEN ? + seed_estimate_s * 1000 ELSE NULL END,
  door_opened_at = NULL, door_session_id = NULL, weight_override_g = NULL, courier_used = 0`;

/** Puts every cart back to its seeded state, counting the trips from `now`. */
export function restartFleet(db: Db, now: number): void {
  db.prepare(BACK_TO_SEED).run(now);
}

/**
 * After a restart of the service: carts no courier has used since the seed start their
 * seeded trips again from `now`; a cart a courier used is left as it is, its door, its
 * load and its trip, which ends at its stored return time.
 */
export function resumeFleet(db: Db, now: number): void {
  db.prepare(`${BACK_TO_SEED} WHERE courier_used = 0`).run(now);
}

export function findCart(db: Db, deviceId: number, now: number): CartState | undefined {
  settleReturnedCarts(db, now);
  const row = db.prepare(`SELECT ${CART_COLUMNS} FROM carts WHERE device_id = ?`).get(deviceId) as CartRow | undefined;
  return row && withEstimate(row, now);
}

export function listCabinetCarts(db: Db, cabinetId: number, now: number): CartState[] {
  settleReturnedCarts(db, now);
  const rows = db
    .prepare(`SELECT ${CART_COLUMNS} FROM carts WHERE cabinet_id = ? ORDER BY cell_id, device_id`)
    .all(cabinetId) as CartRow[];
  return rows.map((row) => withEstimate(row, now));
}

export function toCarRecord(cart: CartState): CarRecord {
  return {
    DeviceID: cart.deviceId,
    CabinetCellID: cart.cellId,
    Status: cart.status as CarRecord['Status'],
    EstimateTime: cart.estimateTime,
  };
}

/** Opens the door for the terminal sign-in `sessionId`, which then owns the cart until the door goes down. */
export function openCartDoor(db: Db, deviceId: number, now: number, sessionId: number): void {
  db.prepare('UPDATE carts SET door_opened_at = ?, door_session_id = ?, courier_used = 1 WHERE device_id = ?').run(
    now,
    sessionId,
    deviceId,
  );
}

/**
 * A delivery's load ends with it: whether its door is shut without a trip or the cart
 * leaves, a simulated weight goes with it, so the next opening starts from an empty scale.
 */
export function closeCartDoor(db: Db, deviceId: number): void {
  db.prepare(
    'UPDATE carts SET door_opened_at = NULL, door_session_id = NULL, weight_override_g = NULL WHERE device_id = ?',
  ).run(deviceId);
}

/** The cart leaves with its door shut and is back after `seconds`; see `closeCartDoor` for its load. */
export function sendCartOff(db: Db, deviceId: number, now: number, seconds: number): void {
  db.prepare(
    `UPDATE carts SET status = ?, back_at = ?, door_opened_at = NULL, door_session_id = NULL, weight_override_g = NULL,
       courier_used = 1 WHERE device_id = ?`,
  ).run(CarState.Running, now + seconds * 1000, deviceId);
}

/** `null` lets the scale show the default parcel again. Returns false for an unknown cart. */
export function setCartWeight(db: Db, deviceId: number, grams: number | null): boolean {
  return db.prepare('UPDATE carts SET weight_override_g = ? WHERE device_id = ?').run(grams, deviceId).changes > 0;
}

/** What the cart's scale shows now. */
export function reportedWeight(cart: CartState, now: number, timing: SimTiming): number {
  if (cart.weightOverride !== null) return cart.weightOverride;
  if (cart.doorOpenedAt === null) return 0;
  return now - cart.doorOpenedAt >= timing.weightSettleMs ? timing.defaultParcelGrams : 0;
}

/** One record of the cart's status stream, in the device's own vocabulary. */
export function deviceStatusRecord(cart: CartState, now: number, timing: SimTiming): DeviceStatusRecord {
  const doorUp = cart.doorOpenedAt !== null;
  return {
    DeviceID: cart.deviceId,
    CabinetID: cart.cabinetId,
    Status: cart.status,
    EstimateTime: cart.estimateTime,
    TaskState: cart.status === CarState.Running ? DEVICE_TASK_RUNNING : DEVICE_TASK_IDLE,
    TaskUnloaded: false,
    TaskLoaded: false,
    Event: {
      DoorPos: doorUp ? DoorPos.Top : DoorPos.Bottom,
      Weight: reportedWeight(cart, now, timing),
      Time: now,
    },
    Time: now,
  };
}
