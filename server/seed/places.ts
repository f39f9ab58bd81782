import type { CabinetLayout } from '../../src/gateway/records/cabinet.ts';
import { CarState } from '../../src/gateway/records/cabinet.ts';
import { InboxStatus } from '../../src/gateway/records/delivery.ts';
import type { Db } from '../db/database.ts';

const COMMUNITIES = [
  { id: 1, name: '翠湖花园', address: '深圳市南山区科苑路8号', longitude: 113.9443, latitude: 22.5408 },
  { id: 2, name: '碧海湾', address: '深圳市南山区望海路1号', longitude: 113.9352, latitude: 22.5198 },
] as const;

function layout(left: number[], right: number[], rows: number): CabinetLayout {
  return { LayoutLeft: { Rows: rows, Children: left }, LayoutRight: { Rows: rows, Children: right } };
}

/** Points are GCJ-02, as the map service and the position bridge use them. */
const CABINETS = [
  {
    id: 1,
    sn: 'T1001',
    name: '1号柜',
    communityId: 1,
    longitude: 113.9437,
    latitude: 22.5405,
    layout: layout([1, 2, 3, 4], [5, 6, 7, 8], 2),
  },
  {
    id: 2,
    sn: 'T1002',
    name: '2号柜',
    communityId: 1,
    longitude: 113.9449,
    latitude: 22.5411,
    layout: layout([1, 2], [3, 4], 1),
  },
  {
    id: 3,
    sn: 'T1003',
    name: '3号柜',
    communityId: 2,
    longitude: 113.935,
    latitude: 22.52,
    layout: layout([1, 2], [3, 4], 1),
  },
] as const;

const CARTS = [
  { deviceId: 101, cabinetId: 1, cellId: 1, status: CarState.Idle, estimate: 0 },
  { deviceId: 102, cabinetId: 1, cellId: 2, status: CarState.Idle, estimate: 0 },
  { deviceId: 103, cabinetId: 1, cellId: 5, status: CarState.Running, estimate: 90 },
  { deviceId: 104, cabinetId: 1, cellId: 6, status: CarState.Repair, estimate: 0 },
  { deviceId: 105, cabinetId: 1, cellId: 7, status: CarState.Recharging, estimate: 0 },
  { deviceId: 201, cabinetId: 2, cellId: 1, status: CarState.Running, estimate: 30 },
  { deviceId: 202, cabinetId: 2, cellId: 3, status: CarState.Running, estimate: 75 },
  { deviceId: 301, cabinetId: 3, cellId: 1, status: CarState.Offline, estimate: 0 },
  { deviceId: 302, cabinetId: 3, cellId: 3, status: CarState.Repair, estimate: 0 },
] as const;

interface BoxSeed {
  no: string;
  address: string;
  status: number;
  fragile: boolean;
  takeaway: boolean;
}

interface ResidentSeed {
  id: number;
  phone: string;
  username: string;
  communityId: number;
  boxes: BoxSeed[];
}

const RESIDENTS: readonly ResidentSeed[] = [
  {
    id: 1,
    phone: '13900139001',
    username: '张三',
    communityId: 1,
    boxes: [{ no: 'A-0101', address: '1栋101', status: InboxStatus.Idle, fragile: true, takeaway: true }],
  },
  {
    id: 2,
    phone: '13900139002',
    username: '李四',
    communityId: 1,
    boxes: [
      { no: 'A-0201', address: '1栋201', status: InboxStatus.Idle, fragile: false, takeaway: false },
      { no: 'A-0202', address: '1栋202', status: InboxStatus.Busy, fragile: false, takeaway: false },
    ],
  },
  {
    id: 3,
    phone: '13900139003',
    username: '王五',
    communityId: 1,
    boxes: [{ no: 'A-0301', address: '1栋301', status: InboxStatus.Busy, fragile: false, takeaway: false }],
  },
  {
    id: 4,
    phone: '13900139004',
    username: '赵六',
    communityId: 1,
    boxes: [{ no: 'B-0101', address: '2栋101', status: InboxStatus.Idle, fragile: true, takeaway: false }],
  },
  {
    id: 5,
    phone: '13700139004',
    username: '钱七',
    communityId: 1,
    boxes: [{ no: 'B-0102', address: '2栋102', status: InboxStatus.Disabled, fragile: false, takeaway: false }],
  },
  // Residents of the second community give the order history and the wallet overview a
  // second community; no terminal of 翠湖花园 finds them.
  {
    id: 6,
    phone: '13600136101',
    username: '孙八',
    communityId: 2,
    boxes: [{ no: 'H-0101', address: '5栋101', status: InboxStatus.Idle, fragile: true, takeaway: true }],
  },
  {
    id: 7,
    phone: '13600136102',
    username: '周九',
    communityId: 2,
    boxes: [{ no: 'H-0201', address: '5栋201', status: InboxStatus.Idle, fragile: false, takeaway: true }],
  },
];

/** Waybills the courier system knows the addressee of (the "shunfeng" check needs it). */
const WAYBILLS = [{ no: 'SF1234567890', company: 'shunfeng', phone: '13900139001' }] as const;

export interface SeededBox {
  id: number;
  residentId: number;
  communityId: number;
  fragile: boolean;
  takeaway: boolean;
}

/** Inserts communities, cabinets, carts, residents, boxes and waybills; returns the boxes. */
export function seedPlaces(db: Db, now: number): SeededBox[] {
  const community = db.prepare(
    'INSERT INTO communities (id, name, address, longitude, latitude) VALUES (@id, @name, @address, @longitude, @latitude)',
  );
  for (const row of COMMUNITIES) community.run(row);

  const cabinet = db.prepare(
    `INSERT INTO cabinets (id, terminal_sn, name, community_id, longitude, latitude, layout_json)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of CABINETS) {
    cabinet.run(row.id, row.sn, row.name, row.communityId, row.longitude, row.latitude, JSON.stringify(row.layout));
  }

  const cart = db.prepare(
    `INSERT INTO carts (device_id, cabinet_id, cell_id, seed_status, seed_estimate_s, status, back_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of CARTS) {
    const backAt = row.estimate > 0 ? now + row.estimate * 1000 : null;
    cart.run(row.deviceId, row.cabinetId, row.cellId, row.status, row.estimate, row.status, backAt);
  }

  const resident = db.prepare('INSERT INTO residents (id, phone, username, community_id) VALUES (?, ?, ?, ?)');
  const box = db.prepare(
    `INSERT INTO boxes (resident_id, no, address, status, fragile_switch, takeaway_switch, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const boxes: SeededBox[] = [];
  for (const row of RESIDENTS) {
    resident.run(row.id, row.phone, row.username, row.communityId);
    row.boxes.forEach((b, index) => {
      const info = box.run(row.id, b.no, b.address, b.status, Number(b.fragile), Number(b.takeaway), index);
      boxes.push({
        id: Number(info.lastInsertRowid),
        residentId: row.id,
        communityId: row.communityId,
        fragile: b.fragile,
        takeaway: b.takeaway,
      });
    });
  }

  const waybill = db.prepare('INSERT INTO waybills (no, company, phone) VALUES (@no, @company, @phone)');
  for (const row of WAYBILLS) waybill.run(row);
  return boxes;
}
