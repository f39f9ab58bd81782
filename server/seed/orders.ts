import { PackageType } from '../../src/gateway/records/delivery.ts';
import { MessageStatus } from '../../src/gateway/records/messages.ts';
import { DeliveryOrderStatus, PostOrderStatus } from '../../src/gateway/records/orders.ts';
import { DepositChannel } from '../../src/gateway/records/wallet.ts';
import type { Db } from '../db/database.ts';
import { deliveryFeeFen } from '../model/fee.ts';
import { localTimeDaysBefore, startOfLocalDay } from '../model/localTime.ts';
import { DEPOSIT } from '../model/states.ts';
import { COMPANIES } from './catalog.ts';
import type { SeededBox } from './places.ts';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** Cabinet and cart that served each community in the history. */
const CABINET_OF_COMMUNITY: Record<number, { cabinetId: number; deviceId: number }> = {
  1: { cabinetId: 1, deviceId: 101 },
  2: { cabinetId: 3, deviceId: 301 },
};

const PAST_DELIVERY_DAYS = [1, 2, 3, 4, 5, 6, 8, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 36, 39];
const PAST_DELIVERY_STATUSES = [
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Failed,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Unconfirmed,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Pending,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Transporting,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Failed,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Unconfirmed,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Pending,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Transporting,
  DeliveryOrderStatus.Finished,
  DeliveryOrderStatus.Finished,
];
/** Box numbers (1-based seed order) that took deliveries: the idle ones of both communities. */
const DELIVERY_BOX_CYCLE = [1, 2, 5, 7, 8];
const TODAY_DELIVERIES = [
  {
    share: 0.8,
    status: DeliveryOrderStatus.Finished,
    box: 1,
    type: PackageType.Normal,
    company: 'shunfeng',
    weight: 800,
  },
  {
    share: 0.5,
    status: DeliveryOrderStatus.Unconfirmed,
    box: 5,
    type: PackageType.Fragile,
    company: 'jd',
    weight: 1500,
  },
  {
    share: 0.2,
    status: DeliveryOrderStatus.Finished,
    box: 2,
    type: PackageType.Normal,
    company: 'yuantong',
    weight: 2300,
  },
];

const WAYBILL_PREFIX: Record<string, string> = {
  shunfeng: 'SF',
  yuantong: 'YT',
  jd: 'JD',
  jtexpress: 'JT',
  zhongtong: 'ZT',
  ems: 'EM',
  meituan: 'MT',
  eleme: 'ELM',
};

const EXPRESS_CODES = COMPANIES.filter((c) => c.type === 1).map((c) => c.code);
const FOOD_CODES = COMPANIES.filter((c) => c.type === 2).map((c) => c.code);

interface PackagePlan {
  createdAt: number;
  status: number;
  box: SeededBox;
  type: number;
  company: string;
  weight: number;
}

function boxAt(boxes: readonly SeededBox[], oneBased: number): SeededBox {
  const box = boxes[oneBased - 1];
  if (!box) throw new Error(`seed box ${oneBased} missing`);
  return box;
}

function planDeliveries(boxes: readonly SeededBox[], now: number): PackagePlan[] {
  const midnight = startOfLocalDay(now);
  const today = TODAY_DELIVERIES.map((d) => ({
    createdAt: Math.floor(midnight + d.share * (now - midnight)),
    status: d.status,
    box: boxAt(boxes, d.box),
    type: d.type,
    company: d.company,
    weight: d.weight,
  }));
  const past = PAST_DELIVERY_DAYS.map((days, i): PackagePlan => {
    const box = boxAt(boxes, DELIVERY_BOX_CYCLE[i % DELIVERY_BOX_CYCLE.length] ?? 1);
    let type: number = PackageType.Normal;
    if (i % 7 === 3 && box.takeaway) type = PackageType.Takeaway;
    else if (i % 4 === 1 && box.fragile) type = PackageType.Fragile;
    const company =
      type === PackageType.Takeaway
        ? (FOOD_CODES[i % FOOD_CODES.length] ?? 'meituan')
        : (EXPRESS_CODES[i % EXPRESS_CODES.length] ?? 'shunfeng');
    return {
      createdAt: localTimeDaysBefore(now, days, 9 + (i % 9), (i * 13) % 60),
      status: PAST_DELIVERY_STATUSES[i] ?? DeliveryOrderStatus.Finished,
      box,
      type,
      company,
      weight: 300 + ((i * 733) % 4700),
    };
  });
  return [...today, ...past];
}

function waybillNo(company: string, seq: number): string {
  return `${WAYBILL_PREFIX[company] ?? 'TV'}${String(7301000000 + seq * 7919)}`;
}

const DELIVERED = new Set<number>([DeliveryOrderStatus.Unconfirmed, DeliveryOrderStatus.Finished]);

/** The newest finished orders earned a reward each; together they make the seeded reward. */
const REWARD_FEN = 50;
const REWARDED_ORDERS = 11;

/** Inserts the demo courier's delivery orders with their wallet records; returns the ids. */
function seedPackages(db: Db, courierId: number, boxes: readonly SeededBox[], now: number): number[] {
  const insertPackage = db.prepare(
    `INSERT INTO packages (courier_id, resident_id, box_id, community_id, cabinet_id, device_id, company, no,
       type, weight_g, cost_fen, status, created_at, arrived_at)
     VALUES (@courierId, @residentId, @boxId, @communityId, @cabinetId, @deviceId, @company, @no,
       @type, @weight, @cost, @status, @createdAt, @arrivedAt)`,
  );
  const insertAsset = db.prepare(
    `INSERT INTO asset_records (courier_id, community_id, package_id, balance_fen, reward_fen, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  let rewarded = 0;
  return planDeliveries(boxes, now).map((plan, i) => {
    const place = CABINET_OF_COMMUNITY[plan.box.communityId] ?? { cabinetId: 1, deviceId: 101 };
    const cost = deliveryFeeFen(plan.weight);
    const info = insertPackage.run({
      courierId,
      residentId: plan.box.residentId,
      boxId: plan.box.id,
      communityId: plan.box.communityId,
      cabinetId: place.cabinetId,
      deviceId: place.deviceId,
      company: plan.company,
      no: waybillNo(plan.company, i + 1),
      type: plan.type,
      weight: plan.weight,
      cost,
      status: plan.status,
      createdAt: plan.createdAt,
      arrivedAt: DELIVERED.has(plan.status) ? plan.createdAt + (8 + (i % 15)) * MINUTE_MS : null,
    });
    const id = Number(info.lastInsertRowid);
    const reward = plan.status === DeliveryOrderStatus.Finished && rewarded < REWARDED_ORDERS ? REWARD_FEN : 0;
    if (reward > 0) rewarded += 1;
    insertAsset.run(courierId, plan.box.communityId, id, cost, reward, plan.createdAt);
    return id;
  });
}

const SENDS = [
  { days: 0, status: PostOrderStatus.Finished, box: 2, category: '文件' },
  { days: 1, status: PostOrderStatus.Arrived, box: 1, category: '衣物' },
  { days: 3, status: PostOrderStatus.Transporting, box: 5, category: '数码产品' },
  { days: 5, status: PostOrderStatus.Pending, box: 7, category: '日用品' },
  { days: 8, status: PostOrderStatus.Returned, box: 4, category: '书籍' },
  { days: 12, status: PostOrderStatus.Returning, box: 8, category: '鞋靴' },
  { days: 16, status: PostOrderStatus.Finished, box: 2, category: '化妆品' },
  { days: 20, status: PostOrderStatus.Cancelled, box: 1, category: '食品' },
] as const;

const NOT_COLLECTED = new Set<number>([PostOrderStatus.Pending, PostOrderStatus.Cancelled]);
const COLLECTION_DONE = new Set<number>([PostOrderStatus.Finished, PostOrderStatus.Returned]);

function seedPackageSends(db: Db, courierId: number, boxes: readonly SeededBox[], now: number): number[] {
  const insert = db.prepare(
    `INSERT INTO package_sends (courier_id, sender_resident_id, sender_box_id, community_id, category, weight_g,
       status, created_at, sended_at, send_begin_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const midnight = startOfLocalDay(now);
  return SENDS.map((send, i) => {
    const box = boxAt(boxes, send.box);
    const createdAt =
      send.days === 0
        ? Math.floor(midnight + 0.3 * (now - midnight))
        : localTimeDaysBefore(now, send.days, 10 + i, 5 * i);
    const sendedAt = NOT_COLLECTED.has(send.status) ? null : createdAt + Math.floor(0.1 * (now - createdAt));
    const sendBeginAt = sendedAt !== null && COLLECTION_DONE.has(send.status) ? sendedAt + (20 + i) * MINUTE_MS : null;
    const info = insert.run(
      courierId,
      box.residentId,
      box.id,
      box.communityId,
      send.category,
      200 + i * 450,
      send.status,
      createdAt,
      sendedAt !== null ? Math.min(sendedAt, now) : null,
      sendBeginAt !== null ? Math.min(sendBeginAt, now) : null,
    );
    return Number(info.lastInsertRowid);
  });
}

type MessageRef = { packageIndex: number } | { sendIndex: number } | null;

const MESSAGES: ReadonlyArray<{ hoursAgo: number; unread: boolean; title: string; content: string; ref: MessageRef }> =
  [
    {
      hoursAgo: 0.5,
      unread: true,
      title: '投递成功',
      content: '您投递给张三（139****9001）的包裹已送达盒子A-0101。',
      ref: { packageIndex: 0 },
    },
    {
      hoursAgo: 3,
      unread: true,
      title: '等待收件',
      content: '李四寄出的包裹已到达柜机，请尽快前往收件。',
      ref: { sendIndex: 1 },
    },
    {
      hoursAgo: 6,
      unread: false,
      title: '待确认投递',
      content: '您投递给赵六（139****9004）的易碎品已到达，等待收件人确认。',
      ref: { packageIndex: 1 },
    },
    { hoursAgo: 26, unread: true, title: '充值到账', content: '您通过微信支付充值的100.00元已到账。', ref: null },
    {
      hoursAgo: 30,
      unread: false,
      title: '投递失败',
      content: '您的一件包裹因盒子占用投递失败，小车已返航，请重新投递。',
      ref: { packageIndex: 5 },
    },
    {
      hoursAgo: 50,
      unread: false,
      title: '实名认证通过',
      content: '恭喜您，实名认证已审核通过，现在可以开始投递了。',
      ref: null,
    },
    {
      hoursAgo: 75,
      unread: true,
      title: '系统维护通知',
      content: '本周六凌晨2:00至4:00系统升级维护，届时暂停投递服务。',
      ref: null,
    },
    {
      hoursAgo: 100,
      unread: false,
      title: '新功能上线',
      content: '附近柜子支持一键导航，快去"附近柜子"体验吧。',
      ref: null,
    },
    { hoursAgo: 130, unread: false, title: '安全提醒', content: '请勿向任何人透露短信验证码，谨防诈骗。', ref: null },
    {
      hoursAgo: 160,
      unread: false,
      title: '春节服务安排',
      content: '春节期间柜机正常运行，详情请查看首页公告。',
      ref: null,
    },
    {
      hoursAgo: 190,
      unread: false,
      title: '余额提醒',
      content: '您的账户余额较低，请及时充值以免影响投递。',
      ref: null,
    },
    { hoursAgo: 220, unread: false, title: '欢迎加入', content: '欢迎使用Tavrin快递员，祝您投递顺利！', ref: null },
  ];

function seedMessages(db: Db, courierId: number, packageIds: number[], sendIds: number[], now: number): void {
  const insert = db.prepare(
    `INSERT INTO messages (courier_id, status, title, content, created_at, package_id, package_send_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of MESSAGES) {
    const packageId = m.ref && 'packageIndex' in m.ref ? (packageIds[m.ref.packageIndex] ?? null) : null;
    const sendId = m.ref && 'sendIndex' in m.ref ? (sendIds[m.ref.sendIndex] ?? null) : null;
    const status = m.unread ? MessageStatus.Unread : MessageStatus.Read;
    insert.run(courierId, status, m.title, m.content, Math.floor(now - m.hoursAgo * HOUR_MS), packageId, sendId);
  }
}

/**
 * The top-ups, less the charges of the seeded orders, leave the seeded balance, and the
 * balance never runs below zero along the way: the first top-up comes before the oldest
 * order.
 */
const DEPOSITS = [
  { days: 1, fen: 10_000, channel: DepositChannel.Weixin },
  { days: 6, fen: 1000, channel: DepositChannel.Alipay },
  { days: 11, fen: 1000, channel: DepositChannel.Weixin },
  { days: 17, fen: 1000, channel: DepositChannel.Weixin },
  { days: 24, fen: 1250, channel: DepositChannel.Alipay },
  { days: 40, fen: 3000, channel: DepositChannel.Weixin },
] as const;

function seedDeposits(db: Db, courierId: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO deposits (courier_id, channel, amount_fen, prepay_id, status, created_at, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  DEPOSITS.forEach((d, i) => {
    const createdAt = localTimeDaysBefore(now, d.days, 20, 15 + i);
    insert.run(courierId, d.channel, d.fen, `seed-prepay-${i + 1}`, DEPOSIT.Paid, createdAt, createdAt + MINUTE_MS);
  });
}

/** The demo courier's history: orders, pick-ups, messages, top-ups and wallet records. */
export function seedHistory(db: Db, courierId: number, boxes: readonly SeededBox[], now: number): void {
  const packageIds = seedPackages(db, courierId, boxes, now);
  const sendIds = seedPackageSends(db, courierId, boxes, now);
  seedMessages(db, courierId, packageIds, sendIds, now);
  seedDeposits(db, courierId, now);
}
