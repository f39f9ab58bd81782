import * as v from 'valibot';
import type { InboxGroup, InboxRecord } from '../../src/gateway/records/delivery.ts';
import type { PackageRecord } from '../../src/gateway/records/orders.ts';
import { CarState, DoorPos } from '../../src/gateway/records/cabinet.ts';
import { CompanyType } from '../../src/gateway/records/company.ts';
import { InboxStatus, PackageType } from '../../src/gateway/records/delivery.ts';
import {
  ERROR_BALANCE_LOW,
  ERROR_CABINET_TOKEN_INVALID,
  ERROR_CART_EMPTY,
  ERROR_CART_UNAVAILABLE,
  ERROR_COMPANY_UNKNOWN,
  ERROR_DOOR_NOT_OPEN,
  ERROR_DOOR_NOT_YOURS,
  ERROR_INBOX_UNAVAILABLE,
  ERROR_NO_IDLE_CART,
  ERROR_OVERWEIGHT,
  ERROR_PACKAGE_TYPE_REFUSED,
  ERROR_PHOTO_UNREADABLE,
} from '../../src/gateway/records/errorCodes.ts';
import { DeliveryOrderStatus } from '../../src/gateway/records/orders.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import {
  DETAIL_BALANCE_LOW,
  DETAIL_CABINET_TOKEN_INVALID,
  DETAIL_CART_EMPTY,
  DETAIL_CART_UNAVAILABLE,
  DETAIL_COMPANY_UNKNOWN,
  DETAIL_DOOR_NOT_OPEN,
  DETAIL_DOOR_NOT_YOURS,
  DETAIL_INBOX_UNAVAILABLE,
  DETAIL_NO_IDLE_CART,
  DETAIL_OVERWEIGHT,
  DETAIL_PACKAGE_TYPE_REFUSED,
  DETAIL_PHOTO_UNREADABLE,
} from '../gateway/errorDetails.ts';
import { deliveryFeeFen } from '../model/fee.ts';
import { fenToYuan } from '../model/money.ts';
import type { CartState } from '../sim/carts.ts';
import {
  closeCartDoor,
  findCart,
  listCabinetCarts,
  openCartDoor,
  reportedWeight,
  sendCartOff,
  toCarRecord,
} from '../sim/carts.ts';
import { schedulePackageProgress } from '../sim/packageProgress.ts';
import type { TerminalSession } from '../sim/terminalSessions.ts';
import { currentTerminalSession, findTerminalSession, isTerminalSessionLive } from '../sim/terminalSessions.ts';
import { requirePassedIdentity } from './courierRecord.ts';
import { PACKAGE_COLUMNS, PACKAGE_JOINS, toPackageRecord } from './orders.ts';
import type { PackageRow } from './orders.ts';
import { recogniseWaybills } from './parcelPhoto.ts';
import { PARCEL_PHOTO, requirePicture } from './pictureDataUrl.ts';
import { pictureBodyBytes } from '../gateway/requestBody.ts';
import type { ServiceDeps } from './serviceDeps.ts';
import { searchExpress } from './waybillRules.ts';

/** Heaviest load a cart carries. */
const MAX_LOAD_GRAMS = 15_000;
const MAX_TOKEN_CHARS = 200;
const MAX_PHONE_CHARS = 20;
const MAX_WAYBILL_CHARS = 64;

const integer = v.pipe(v.number(), v.integer());
const cabinetToken = v.pipe(v.string(), v.maxLength(MAX_TOKEN_CHARS));
const digits = v.pipe(v.string(), v.regex(/^\d+$/), v.maxLength(MAX_PHONE_CHARS));
const packageType = v.picklist(Object.values(PackageType));

const fuzzySearchRequest = v.union([
  v.object({ CabinetToken: cabinetToken, Phone: digits, PhoneSuffix: v.optional(v.string()) }),
  v.object({ CabinetToken: cabinetToken, PhoneSuffix: digits }),
]);
const searchExpressRequest = v.object({
  Company: v.pipe(v.string(), v.maxLength(MAX_TOKEN_CHARS)),
  No: v.pipe(v.string(), v.maxLength(MAX_WAYBILL_CHARS)),
});
// The photo's bound is checked on its decoded size, with the format, in the handler.
const recognizeRequest = v.object({ ImageBase64: v.string() });
const openDoorRequest = v.object({
  CabinetToken: cabinetToken,
  DeviceID: integer,
  Phone: v.pipe(v.string(), v.maxLength(MAX_PHONE_CHARS)),
  PackageType: packageType,
  InboxID: integer,
  UserID: integer,
});
const closeDoorRequest = v.object({ CabinetToken: cabinetToken, DeviceID: integer, Must: v.boolean() });
const feeRequest = v.object({
  DeviceStatus: v.looseObject({
    Event: v.optional(
      v.nullable(
        v.looseObject({ DoorPos: v.optional(v.picklist(Object.values(DoorPos))), Weight: v.optional(v.number()) }),
      ),
    ),
  }),
});
const submitRequest = v.object({
  Company: v.pipe(v.string(), v.maxLength(MAX_TOKEN_CHARS)),
  Phone: v.pipe(v.string(), v.maxLength(MAX_PHONE_CHARS)),
  Type: packageType,
  No: v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_WAYBILL_CHARS)),
  InboxID: integer,
  UserID: integer,
  DeviceID: integer,
});

interface InboxRow {
  residentId: number;
  username: string;
  phone: string;
  boxId: number;
  no: string;
  address: string;
  status: number;
  fragile: number;
  takeaway: number;
}

const INBOX_SELECT = `SELECT r.id AS residentId, r.username, r.phone, b.id AS boxId, b.no, b.address, b.status,
  b.fragile_switch AS fragile, b.takeaway_switch AS takeaway
  FROM residents r JOIN boxes b ON b.resident_id = r.id`;

function toInboxRecord(row: InboxRow): InboxRecord {
  return {
    ID: row.boxId,
    No: row.no,
    Address: row.address,
    Status: row.status,
    FragileSwitch: row.fragile === 1,
    TakeawaySwitch: row.takeaway === 1,
  };
}

/** One group per resident, in resident order, each with its boxes in their order. */
function groupByResident(rows: readonly InboxRow[]): InboxGroup[] {
  const groups = new Map<number, InboxGroup & { List: InboxRecord[] }>();
  for (const row of rows) {
    let group = groups.get(row.residentId);
    if (!group) {
      group = { User: { ID: row.residentId, Username: row.username, Phone: row.phone }, List: [] };
      groups.set(row.residentId, group);
    }
    group.List.push(toInboxRecord(row));
  }
  return [...groups.values()];
}

function communityOfCabinet(db: Db, cabinetId: number): number {
  return (db.prepare('SELECT community_id AS id FROM cabinets WHERE id = ?').get(cabinetId) as { id: number }).id;
}

/** The box the courier means, checked against the recipient and the cabinet's community. */
function deliverableBox(
  db: Db,
  communityId: number,
  boxId: number,
  userId: number,
  phone: string,
  type: number,
): InboxRow {
  const box = db
    .prepare(`${INBOX_SELECT} WHERE b.id = ? AND r.id = ? AND r.phone = ? AND r.community_id = ?`)
    .get(boxId, userId, phone, communityId) as InboxRow | undefined;
  if (!box || box.status !== InboxStatus.Idle)
    throw new GatewayFailure(ERROR_INBOX_UNAVAILABLE, DETAIL_INBOX_UNAVAILABLE);
  const refused =
    (type === PackageType.Fragile && box.fragile !== 1) || (type === PackageType.Takeaway && box.takeaway !== 1);
  if (refused) throw new GatewayFailure(ERROR_PACKAGE_TYPE_REFUSED, DETAIL_PACKAGE_TYPE_REFUSED);
  return box;
}

function doorOpenedBy(cart: CartState, session: TerminalSession): boolean {
  return cart.doorOpenedAt !== null && cart.doorSessionId === session.id;
}

function weightOfRecord(status: { Event?: { Weight?: unknown } | null }): number {
  const weight = status.Event?.Weight;
  return typeof weight === 'number' && Number.isFinite(weight) ? Math.max(0, weight) : 0;
}

export function registerDeliveryMethods({ registry, db, sim }: ServiceDeps): void {
  const sessionOf = (courierId: number, token: string, now: number): TerminalSession => {
    const session = findTerminalSession(db, courierId, token, now, sim.timing.terminalIdleMs);
    if (!session) throw new GatewayFailure(ERROR_CABINET_TOKEN_INVALID, DETAIL_CABINET_TOKEN_INVALID);
    return session;
  };

  /** The terminal the courier holds now; the package request names no cabinet token. */
  const currentSession = (courierId: number, now: number): TerminalSession => {
    const session = currentTerminalSession(db, courierId, now, sim.timing.terminalIdleMs);
    if (!session) throw new GatewayFailure(ERROR_CABINET_TOKEN_INVALID, DETAIL_CABINET_TOKEN_INVALID);
    return session;
  };

  /** An open door belongs to the sign-in that opened it for as long as that sign-in lasts. */
  const heldByAnother = (cart: CartState, session: TerminalSession, now: number): boolean =>
    cart.doorOpenedAt !== null &&
    cart.doorSessionId !== session.id &&
    cart.doorSessionId !== null &&
    isTerminalSessionLive(db, cart.doorSessionId, now, sim.timing.terminalIdleMs);

  /** Idle carts with a shut door first, so a door left open is only reused when no other is free. */
  const firstIdleCart = (carts: readonly CartState[], session: TerminalSession, now: number): CartState | undefined => {
    const free = carts.filter((cart) => cart.status === CarState.Idle && !heldByAnother(cart, session, now));
    return free.find((cart) => cart.doorOpenedAt === null) ?? free[0];
  };

  const cartOfCabinet = (cabinetId: number, deviceId: number, now: number): CartState => {
    const cart = findCart(db, deviceId, now);
    if (!cart || cart.cabinetId !== cabinetId)
      throw new GatewayFailure(ERROR_CART_UNAVAILABLE, DETAIL_CART_UNAVAILABLE);
    return cart;
  };

  registry.rpc('Delivery.FuzzySearchInbox', {
    access: 'courier',
    schema: fuzzySearchRequest,
    handle: (input, call) => {
      const session = sessionOf(call.courierId, input.CabinetToken, call.now);
      const communityId = communityOfCabinet(db, session.cabinetId);
      const rows =
        'Phone' in input && input.Phone !== undefined
          ? db
              .prepare(`${INBOX_SELECT} WHERE r.community_id = ? AND r.phone = ? ORDER BY r.id, b.sort`)
              .all(communityId, input.Phone)
          : db
              .prepare(
                `${INBOX_SELECT} WHERE r.community_id = @communityId AND length(r.phone) >= length(@suffix)
                 AND substr(r.phone, -length(@suffix)) = @suffix ORDER BY r.id, b.sort`,
              )
              .all({ communityId, suffix: input.PhoneSuffix });
      return { List: groupByResident(rows as InboxRow[]) };
    },
  });

  registry.rpc('Delivery.SearchExpress', {
    access: 'courier',
    schema: searchExpressRequest,
    handle: (input) => searchExpress(db, input.Company, input.No),
  });

  registry.rpc('Delivery.RecognizeExpressInfo', {
    access: 'courier',
    maxBodyBytes: pictureBodyBytes(1, PARCEL_PHOTO.maxBytes),
    schema: recognizeRequest,
    handle: (input) => {
      const image = requirePicture('ImageBase64', input.ImageBase64, PARCEL_PHOTO, {
        code: ERROR_PHOTO_UNREADABLE,
        detail: DETAIL_PHOTO_UNREADABLE,
      });
      return { Noes: recogniseWaybills(image) };
    },
  });

  registry.rpc('Delivery.OpenCarDoor', {
    access: 'courier',
    schema: openDoorRequest,
    handle: (input, call) => {
      requirePassedIdentity(db, call.courierId);
      const session = sessionOf(call.courierId, input.CabinetToken, call.now);
      deliverableBox(
        db,
        communityOfCabinet(db, session.cabinetId),
        input.InboxID,
        input.UserID,
        input.Phone,
        input.PackageType,
      );
      let cart: CartState | undefined;
      if (input.DeviceID === 0) {
        cart = firstIdleCart(listCabinetCarts(db, session.cabinetId, call.now), session, call.now);
        if (!cart) throw new GatewayFailure(ERROR_NO_IDLE_CART, DETAIL_NO_IDLE_CART);
      } else {
        cart = cartOfCabinet(session.cabinetId, input.DeviceID, call.now);
        if (cart.status !== CarState.Idle) throw new GatewayFailure(ERROR_CART_UNAVAILABLE, DETAIL_CART_UNAVAILABLE);
        if (heldByAnother(cart, session, call.now))
          throw new GatewayFailure(ERROR_DOOR_NOT_YOURS, DETAIL_DOOR_NOT_YOURS);
      }
      openCartDoor(db, cart.deviceId, call.now, session.id);
      return { Car: toCarRecord(cart) };
    },
  });

  registry.rpc('Delivery.CloseCarDoor', {
    access: 'courier',
    schema: closeDoorRequest,
    handle: (input, call) => {
      const session = sessionOf(call.courierId, input.CabinetToken, call.now);
      const cart = cartOfCabinet(session.cabinetId, input.DeviceID, call.now);
      // A door already down needs nothing; one up is closed only by the sign-in that opened it.
      if (cart.doorOpenedAt === null) return null;
      if (!doorOpenedBy(cart, session)) throw new GatewayFailure(ERROR_DOOR_NOT_YOURS, DETAIL_DOOR_NOT_YOURS);
      closeCartDoor(db, cart.deviceId);
      return null;
    },
  });

  registry.rpc('Delivery.CalcDeliveryFee', {
    access: 'courier',
    schema: feeRequest,
    handle: (input) => ({ Fee: fenToYuan(deliveryFeeFen(weightOfRecord(input.DeviceStatus))) }),
  });

  registry.rpc('Delivery.SubmitPackage', {
    access: 'courier',
    schema: submitRequest,
    handle: (input, call): PackageRecord => {
      requirePassedIdentity(db, call.courierId);
      const session = currentSession(call.courierId, call.now);
      const communityId = communityOfCabinet(db, session.cabinetId);
      const box = deliverableBox(db, communityId, input.InboxID, input.UserID, input.Phone, input.Type);
      const company = db.prepare('SELECT type FROM companies WHERE code = ?').get(input.Company) as
        { type: number } | undefined;
      const companyType = input.Type === PackageType.Takeaway ? CompanyType.FoodDelivery : CompanyType.Delivery;
      if (!company || company.type !== companyType)
        throw new GatewayFailure(ERROR_COMPANY_UNKNOWN, DETAIL_COMPANY_UNKNOWN);

      const cart = cartOfCabinet(session.cabinetId, input.DeviceID, call.now);
      if (cart.status !== CarState.Idle || cart.doorOpenedAt === null)
        throw new GatewayFailure(ERROR_DOOR_NOT_OPEN, DETAIL_DOOR_NOT_OPEN);
      if (!doorOpenedBy(cart, session)) throw new GatewayFailure(ERROR_DOOR_NOT_YOURS, DETAIL_DOOR_NOT_YOURS);
      // The charge follows what the cart's scale shows now, not what the app last saw.
      const weight = reportedWeight(cart, call.now, sim.timing);
      if (weight > MAX_LOAD_GRAMS) throw new GatewayFailure(ERROR_OVERWEIGHT, DETAIL_OVERWEIGHT);
      if (weight <= 0) throw new GatewayFailure(ERROR_CART_EMPTY, DETAIL_CART_EMPTY);
      const fee = deliveryFeeFen(weight);

      const packageId = db.transaction((): number => {
        const charged = db
          .prepare('UPDATE couriers SET balance_fen = balance_fen - @fee WHERE id = @id AND balance_fen >= @fee')
          .run({ fee, id: call.courierId });
        if (charged.changes === 0) throw new GatewayFailure(ERROR_BALANCE_LOW, DETAIL_BALANCE_LOW);
        const info = db
          .prepare(
            `INSERT INTO packages (courier_id, resident_id, box_id, community_id, cabinet_id, device_id, company, no,
               type, weight_g, cost_fen, status, created_at)
             VALUES (@courierId, @residentId, @boxId, @communityId, @cabinetId, @deviceId, @company, @no,
               @type, @weight, @fee, @status, @now)`,
          )
          .run({
            courierId: call.courierId,
            residentId: box.residentId,
            boxId: box.boxId,
            communityId,
            cabinetId: session.cabinetId,
            deviceId: cart.deviceId,
            company: input.Company,
            no: input.No,
            type: input.Type,
            weight,
            fee,
            status: DeliveryOrderStatus.Pending,
            now: call.now,
          });
        const id = Number(info.lastInsertRowid);
        db.prepare(
          `INSERT INTO asset_records (courier_id, community_id, package_id, balance_fen, reward_fen, created_at)
           VALUES (?, ?, ?, ?, 0, ?)`,
        ).run(call.courierId, communityId, id, fee, call.now);
        schedulePackageProgress(db, id, call.now, sim.timing);
        sendCartOff(db, cart.deviceId, call.now, sim.timing.cartTripSeconds);
        return id;
      })();

      const row = db
        .prepare(`SELECT ${PACKAGE_COLUMNS} FROM packages p ${PACKAGE_JOINS} WHERE p.id = ?`)
        .get(packageId) as PackageRow;
      return toPackageRecord(row);
    },
  });
}
