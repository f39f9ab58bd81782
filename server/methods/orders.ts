import * as v from 'valibot';
import type { PackageRecord, PackageSendRecord } from '../../src/gateway/records/orders.ts';
import type { Db } from '../db/database.ts';
import { boundedList, pageFields as pagingFields } from '../gateway/validation.ts';
import { fenToYuan } from '../model/money.ts';
import { settlePackages } from '../sim/packageProgress.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const MS_PER_S = 1000;
/**
 * The task poller sends the ids of every delivery made since the courier signed in at the
 * cabinet, so a long sitting may send many; more than this is no poll.
 */
export const MAX_TRACKED_IDS = 500;

const integer = v.pipe(v.number(), v.integer());
const epochSeconds = v.pipe(integer, v.minValue(0));

const byIdsRequest = v.object({ IDs: boundedList(integer, MAX_TRACKED_IDS) });

const pageFields = {
  ...pagingFields,
  BeginTime: v.optional(epochSeconds),
  EndTime: v.optional(epochSeconds),
  Statuses: boundedList(integer),
  No: v.optional(v.string()),
  Phone: v.optional(v.string()),
};

const packagesPageRequest = v.object({ ...pageFields, InboxNo: v.optional(v.string()) });
const sendsPageRequest = v.object({ ...pageFields, SenderInboxNo: v.optional(v.string()) });

/** The live-data poller asks by `IDs`; the order list by page and filters. */
const courierPackagesRequest = v.lazy((input) =>
  typeof input === 'object' && input !== null && 'IDs' in input ? byIdsRequest : packagesPageRequest,
);

export interface PackageRow {
  id: number;
  status: number;
  company: string;
  no: string;
  username: string;
  phone: string;
  communityName: string;
  inboxNo: string;
  inboxAddress: string;
  type: number;
  weight: number;
  costFen: number;
  createdAt: number;
  arrivedAt: number | null;
}

export const PACKAGE_COLUMNS = `p.id, p.status, p.company, p.no, r.username, r.phone, c.name AS communityName,
  b.no AS inboxNo, b.address AS inboxAddress, p.type, p.weight_g AS weight, p.cost_fen AS costFen,
  p.created_at AS createdAt, p.arrived_at AS arrivedAt`;

export const PACKAGE_JOINS = `JOIN residents r ON r.id = p.resident_id
  JOIN boxes b ON b.id = p.box_id
  JOIN communities c ON c.id = p.community_id`;

export function toPackageRecord(row: PackageRow): PackageRecord {
  const record: PackageRecord = {
    ID: row.id,
    Status: row.status,
    Company: row.company,
    No: row.no,
    User: { Username: row.username, Phone: row.phone },
    Community: { Name: row.communityName },
    Inbox: { No: row.inboxNo, Address: row.inboxAddress },
    Type: row.type as NonNullable<PackageRecord['Type']>,
    Weight: row.weight,
    CostBalance: fenToYuan(row.costFen),
    CreatedAt: row.createdAt,
  };
  if (row.arrivedAt !== null) record.ArrivedAt = row.arrivedAt;
  return record;
}

export interface PackageSendRow {
  id: number;
  status: number;
  communityName: string;
  username: string;
  phone: string;
  inboxNo: string;
  inboxAddress: string;
  category: string;
  weight: number;
  createdAt: number;
  sendedAt: number | null;
  sendBeginAt: number | null;
}

export const PACKAGE_SEND_COLUMNS = `s.id, s.status, c.name AS communityName, r.username, r.phone,
  b.no AS inboxNo, b.address AS inboxAddress, s.category, s.weight_g AS weight,
  s.created_at AS createdAt, s.sended_at AS sendedAt, s.send_begin_at AS sendBeginAt`;

export const PACKAGE_SEND_JOINS = `JOIN residents r ON r.id = s.sender_resident_id
  JOIN boxes b ON b.id = s.sender_box_id
  JOIN communities c ON c.id = s.community_id`;

export function toPackageSendRecord(row: PackageSendRow): PackageSendRecord {
  const record: PackageSendRecord = {
    ID: row.id,
    Status: row.status,
    Community: { Name: row.communityName },
    SenderUser: { Username: row.username, Phone: row.phone },
    SenderInbox: { No: row.inboxNo, Address: row.inboxAddress },
    Category: row.category,
    Weight: row.weight,
    CreatedAt: row.createdAt,
  };
  if (row.sendedAt !== null) record.SendedAt = row.sendedAt;
  if (row.sendBeginAt !== null) record.SendBeginAt = row.sendBeginAt;
  return record;
}

interface PageFilters {
  PageIndex: number;
  PageSize: number;
  BeginTime?: number | undefined;
  EndTime?: number | undefined;
  Statuses: number[];
  No?: string | undefined;
  Phone?: string | undefined;
}

/** An empty text filters nothing, as the app leaves such members out. */
function textFilter(text: string | undefined): string | null {
  return text ? text.toLowerCase() : null;
}

/** Named parameters shared by both lists; an empty status list lets every status through. */
function filterParams(courierId: number, input: PageFilters, inboxNo: string | undefined) {
  return {
    courierId,
    begin: input.BeginTime === undefined ? null : input.BeginTime * MS_PER_S,
    // `EndTime` is the day's last second: the whole of that second still belongs to it.
    endBefore: input.EndTime === undefined ? null : (input.EndTime + 1) * MS_PER_S,
    statuses: JSON.stringify(input.Statuses),
    no: textFilter(input.No),
    phone: textFilter(input.Phone),
    inboxNo: textFilter(inboxNo),
    limit: input.PageSize,
    offset: (input.PageIndex - 1) * input.PageSize,
  };
}

function pageWhere(alias: 'p' | 's', noColumn: string | null): string {
  return `${alias}.courier_id = @courierId
    AND (@begin IS NULL OR ${alias}.created_at >= @begin)
    AND (@endBefore IS NULL OR ${alias}.created_at < @endBefore)
    AND (json_array_length(@statuses) = 0 OR ${alias}.status IN (SELECT value FROM json_each(@statuses)))
    AND (@no IS NULL OR ${noColumn ? `instr(lower(${noColumn}), @no) > 0` : '0'})
    AND (@phone IS NULL OR instr(r.phone, @phone) > 0)
    AND (@inboxNo IS NULL OR instr(lower(b.no), @inboxNo) > 0)`;
}

/** One page of rows and the count of all that match, with the same filter. */
function queryPage<Row, Record>(
  db: Db,
  from: string,
  columns: string,
  where: string,
  params: ReturnType<typeof filterParams>,
  toRecord: (row: Row) => Record,
): { Data: Record[]; Count: number } {
  const alias = from.split(' ')[1];
  const rows = db
    .prepare(
      `SELECT ${columns} FROM ${from}
       WHERE ${where} ORDER BY ${alias}.created_at DESC, ${alias}.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all(params) as Row[];
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM ${from} WHERE ${where}`).get(params) as { count: number };
  return { Data: rows.map(toRecord), Count: count };
}

function queryPackagePage(db: Db, courierId: number, input: v.InferOutput<typeof packagesPageRequest>) {
  const params = filterParams(courierId, input, input.InboxNo);
  return queryPage(
    db,
    `packages p ${PACKAGE_JOINS}`,
    PACKAGE_COLUMNS,
    pageWhere('p', 'p.no'),
    params,
    (row: PackageRow) => toPackageRecord(row),
  );
}

function querySendPage(db: Db, courierId: number, input: v.InferOutput<typeof sendsPageRequest>) {
  const params = filterParams(courierId, input, input.SenderInboxNo);
  // A pick-up order has no waybill number of its own, so a waybill filter matches none.
  return queryPage(
    db,
    `package_sends s ${PACKAGE_SEND_JOINS}`,
    PACKAGE_SEND_COLUMNS,
    pageWhere('s', null),
    params,
    (row: PackageSendRow) => toPackageSendRecord(row),
  );
}

function queryPackagesByIds(db: Db, courierId: number, ids: number[]) {
  const rows = db
    .prepare(
      `SELECT ${PACKAGE_COLUMNS} FROM packages p ${PACKAGE_JOINS}
       WHERE p.courier_id = ? AND p.id IN (SELECT value FROM json_each(?)) ORDER BY p.id`,
    )
    .all(courierId, JSON.stringify(ids)) as PackageRow[];
  return { Data: rows.map(toPackageRecord), Count: rows.length };
}

export function registerOrderMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetCourierPackages', {
    access: 'courier',
    schema: courierPackagesRequest,
    handle: (input, call) => {
      // Submitted packages move on with the clock; bring them up to date before they are read.
      settlePackages(db, call.now);
      return 'IDs' in input
        ? queryPackagesByIds(db, call.courierId, input.IDs)
        : queryPackagePage(db, call.courierId, input);
    },
  });

  registry.rpc('Delivery.CourierGetPackageSends', {
    access: 'courier',
    schema: sendsPageRequest,
    handle: (input, call) => querySendPage(db, call.courierId, input),
  });
}
