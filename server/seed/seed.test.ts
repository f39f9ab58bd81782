import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/password.ts';
import type { Db } from '../db/database.ts';
import { DAY_MS, startOfLocalDay } from '../model/localTime.ts';
import { memoryDb } from '../testing/memoryDb.ts';
import { TEST_SCRYPT_COST } from '../testing/passwordCost.ts';
import { DEMO_COURIER_ID } from './couriers.ts';
import { seedDatabase } from './seed.ts';

const NOW = new Date(2026, 4, 20, 15, 30).getTime();
let db: Db;

beforeAll(async () => {
  db = memoryDb();
  await seedDatabase(db, { demoPassword: 'demo-pass', now: NOW, passwordCost: TEST_SCRYPT_COST });
});
afterAll(() => db.close());

function all<T>(sql: string, ...params: unknown[]): T[] {
  return db.prepare(sql).all(...params) as T[];
}

function count(sql: string, ...params: unknown[]): number {
  return db
    .prepare(sql)
    .pluck()
    .get(...params) as number;
}

describe('seed', () => {
  it('has the four couriers with their identities and money', async () => {
    const rows = all<{
      phone: string;
      status: number | null;
      name: string | null;
      company: string | null;
      balance: number;
      reward: number;
    }>(
      `SELECT c.phone, i.status, i.name, i.company, c.balance_fen AS balance, c.reward_fen AS reward
       FROM couriers c LEFT JOIN identities i ON i.courier_id = c.id ORDER BY c.phone`,
    );
    expect(rows).toEqual([
      { phone: '13800138000', status: 3, name: '李明', company: 'shunfeng', balance: 10000, reward: 550 },
      { phone: '13800138001', status: 2, name: '王芳', company: 'yuantong', balance: 0, reward: 0 },
      { phone: '13800138002', status: null, name: null, company: null, balance: 0, reward: 0 },
      { phone: '13800138003', status: 4, name: '赵强', company: 'jd', balance: 0, reward: 0 },
    ]);
    const hash = db.prepare("SELECT password_hash FROM couriers WHERE phone = '13800138002'").pluck().get() as string;
    expect(await verifyPassword('demo-pass', hash)).toBe(true);
  });

  it('hashes the demo password at the production cost unless given another', { timeout: 30_000 }, async () => {
    const other = memoryDb();
    try {
      await seedDatabase(other, { demoPassword: 'demo-pass', now: NOW });
      const hashes = other.prepare('SELECT password_hash FROM couriers').pluck().all() as string[];
      expect(hashes).toHaveLength(4);
      for (const hash of hashes) expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
    } finally {
      other.close();
    }
  });

  it('places the cabinets, carts and the layout of T1001', () => {
    expect(all('SELECT name, address FROM communities ORDER BY id')).toEqual([
      { name: '翠湖花园', address: '深圳市南山区科苑路8号' },
      { name: '碧海湾', address: '深圳市南山区望海路1号' },
    ]);
    expect(
      all(
        `SELECT t.terminal_sn AS sn, t.name, m.name AS community, t.longitude, t.latitude
         FROM cabinets t JOIN communities m ON m.id = t.community_id ORDER BY t.id`,
      ),
    ).toEqual([
      { sn: 'T1001', name: '1号柜', community: '翠湖花园', longitude: 113.9437, latitude: 22.5405 },
      { sn: 'T1002', name: '2号柜', community: '翠湖花园', longitude: 113.9449, latitude: 22.5411 },
      { sn: 'T1003', name: '3号柜', community: '碧海湾', longitude: 113.935, latitude: 22.52 },
    ]);
    expect(
      all(
        `SELECT c.device_id AS id, t.terminal_sn AS sn, c.status, c.back_at AS backAt
         FROM carts c JOIN cabinets t ON t.id = c.cabinet_id ORDER BY c.device_id`,
      ),
    ).toEqual([
      { id: 101, sn: 'T1001', status: 2, backAt: null },
      { id: 102, sn: 'T1001', status: 2, backAt: null },
      { id: 103, sn: 'T1001', status: 3, backAt: NOW + 90_000 },
      { id: 104, sn: 'T1001', status: 4, backAt: null },
      { id: 105, sn: 'T1001', status: 5, backAt: null },
      { id: 201, sn: 'T1002', status: 3, backAt: NOW + 30_000 },
      { id: 202, sn: 'T1002', status: 3, backAt: NOW + 75_000 },
      { id: 301, sn: 'T1003', status: 1, backAt: null },
      { id: 302, sn: 'T1003', status: 4, backAt: null },
    ]);
    const layout: unknown = JSON.parse(
      db.prepare('SELECT layout_json FROM cabinets WHERE id = 1').pluck().get() as string,
    );
    expect(layout).toEqual({
      LayoutLeft: { Rows: 2, Children: [1, 2, 3, 4] },
      LayoutRight: { Rows: 2, Children: [5, 6, 7, 8] },
    });
    expect(
      all('SELECT cell_id AS cell FROM carts WHERE cabinet_id = 1 ORDER BY cell_id').map(
        (r) => (r as { cell: number }).cell,
      ),
    ).toEqual([1, 2, 5, 6, 7]);
  });

  it('has the residents of 翠湖花园 with their boxes', () => {
    expect(
      all(
        `SELECT r.phone, r.username AS name, b.no, b.address, b.status, b.fragile_switch AS fragile, b.takeaway_switch AS takeaway
         FROM residents r JOIN boxes b ON b.resident_id = r.id WHERE r.community_id = 1 ORDER BY r.id, b.sort`,
      ),
    ).toEqual([
      { phone: '13900139001', name: '张三', no: 'A-0101', address: '1栋101', status: 1, fragile: 1, takeaway: 1 },
      { phone: '13900139002', name: '李四', no: 'A-0201', address: '1栋201', status: 1, fragile: 0, takeaway: 0 },
      { phone: '13900139002', name: '李四', no: 'A-0202', address: '1栋202', status: 2, fragile: 0, takeaway: 0 },
      { phone: '13900139003', name: '王五', no: 'A-0301', address: '1栋301', status: 2, fragile: 0, takeaway: 0 },
      { phone: '13900139004', name: '赵六', no: 'B-0101', address: '2栋101', status: 1, fragile: 1, takeaway: 0 },
      { phone: '13700139004', name: '钱七', no: 'B-0102', address: '2栋102', status: 3, fragile: 0, takeaway: 0 },
    ]);
  });

  it('gives the demo courier 25 delivery orders over 40 days in every status, 3 of them today', () => {
    const rows = all<{ status: number; createdAt: number }>(
      'SELECT status, created_at AS createdAt FROM packages WHERE courier_id = ?',
      DEMO_COURIER_ID,
    );
    expect(rows).toHaveLength(25);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    const midnight = startOfLocalDay(NOW);
    expect(rows.filter((r) => r.createdAt >= midnight && r.createdAt <= NOW)).toHaveLength(3);
    for (const row of rows) expect(row.createdAt).toBeGreaterThan(NOW - 40 * DAY_MS);
  });

  it('gives the demo courier messages, pick-ups, top-ups and options', () => {
    const id = DEMO_COURIER_ID;
    expect(count('SELECT COUNT(*) FROM messages WHERE courier_id = ?', id)).toBe(12);
    expect(count('SELECT COUNT(*) FROM messages WHERE courier_id = ? AND status = 1', id)).toBe(4);
    expect(count('SELECT COUNT(*) FROM messages WHERE courier_id = ? AND package_id IS NOT NULL', id)).toBe(3);
    expect(count('SELECT COUNT(*) FROM messages WHERE courier_id = ? AND package_send_id IS NOT NULL', id)).toBe(1);
    expect(count('SELECT COUNT(*) FROM package_sends WHERE courier_id = ?', id)).toBe(8);
    expect(count('SELECT COUNT(*) FROM deposits WHERE courier_id = ? AND status = 2', id)).toBe(6);
    expect(db.prepare('SELECT amount_fen FROM deposit_options ORDER BY sort').pluck().all()).toEqual([
      5000, 10000, 20000, 50000,
    ]);
  });

  it("adds every courier's wallet records up to the seeded balance and reward, never below zero on the way", () => {
    const couriers = all<{ id: number; balance: number; reward: number }>(
      'SELECT id, balance_fen AS balance, reward_fen AS reward FROM couriers',
    );
    for (const courier of couriers) {
      // Paid top-ups in, delivery charges out, in the order they happened.
      const moves = all<{ at: number; fen: number }>(
        `SELECT paid_at AS at, amount_fen AS fen FROM deposits WHERE courier_id = @id AND status = 2
         UNION ALL SELECT created_at AS at, -balance_fen AS fen FROM asset_records WHERE courier_id = @id
         ORDER BY at`,
        { id: courier.id },
      );
      let balance = 0;
      for (const move of moves) {
        balance += move.fen;
        expect(
          balance,
          `balance of courier ${courier.id} at ${new Date(move.at).toISOString()}`,
        ).toBeGreaterThanOrEqual(0);
      }
      expect(balance).toBe(courier.balance);
      expect(count('SELECT COALESCE(SUM(reward_fen), 0) FROM asset_records WHERE courier_id = ?', courier.id)).toBe(
        courier.reward,
      );
    }
    expect(count('SELECT COUNT(*) FROM asset_records WHERE courier_id = ?', DEMO_COURIER_ID)).toBe(25);
  });

  it('has the announcements, notices with a picture and the issue categories', () => {
    expect(all('SELECT id, color FROM announcements ORDER BY sort')).toEqual([
      { id: 'notice-1', color: null },
      { id: 'notice-2', color: 'red' },
    ]);
    const notices = all<{ path: string; content: string }>(
      "SELECT path, content FROM content_pages WHERE kind = 'notice' ORDER BY path",
    );
    expect(notices.map((n) => n.path)).toEqual(['notice-1', 'notice-2']);
    for (const notice of notices) expect(notice.content).toMatch(/!\[[^\]]*\]\(\/images\/cabinet\.png/);
    expect(all('SELECT category, titles_json AS titles FROM issue_categories ORDER BY sort')).toEqual([
      { category: '小车故障', titles: JSON.stringify(['无法开门', '无法称重', '不能出发']) },
      { category: '其他', titles: null },
    ]);
  });

  it.each([
    ['just after midnight', new Date(2026, 4, 20, 0, 0, 5).getTime()],
    ['just before midnight', new Date(2026, 4, 20, 23, 59, 55).getTime()],
  ])('puts exactly 3 delivery orders into today when seeded %s', async (_name, at) => {
    const other = memoryDb();
    try {
      await seedDatabase(other, { demoPassword: 'x', now: at, passwordCost: TEST_SCRYPT_COST });
      const midnight = startOfLocalDay(at);
      expect(
        other.prepare('SELECT COUNT(*) FROM packages WHERE created_at BETWEEN ? AND ?').pluck().get(midnight, at),
      ).toBe(3);
      expect(other.prepare('SELECT COUNT(*) FROM packages WHERE created_at > ?').pluck().get(at)).toBe(0);
    } finally {
      other.close();
    }
  });

  it('comes out the same on a second run, apart from the salts', async () => {
    const snapshot = (): unknown[] => [
      all('SELECT * FROM packages ORDER BY id'),
      all('SELECT * FROM messages ORDER BY id'),
      all('SELECT * FROM package_sends ORDER BY id'),
      all('SELECT * FROM boxes ORDER BY id'),
    ];
    const before = snapshot();
    await seedDatabase(db, { demoPassword: 'demo-pass', now: NOW, passwordCost: TEST_SCRYPT_COST });
    expect(snapshot()).toEqual(before);
  });
});
