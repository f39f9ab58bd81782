import { randomInt } from 'node:crypto';
import type dayjs from 'dayjs';
import type { Locator, Page } from '@playwright/test';
import type { RunningServer } from '../server/server.ts';

const PASSED = 3;

/**
 * A verified courier of this test alone, so its top-ups disturb no figure another test
 * checks. Returns the phone to sign in with.
 */
export function createVerifiedCourier(standIn: RunningServer, balanceFen: number, deposits = 0): string {
  const { db, clock } = standIn.standIn;
  const phone = `137${String(randomInt(10_000_000, 99_999_999))}`;
  const now = clock();
  const courier = db
    .prepare('INSERT INTO couriers (phone, balance_fen, reward_fen, created_at) VALUES (?, ?, 0, ?)')
    .run(phone, balanceFen, now);
  db.prepare(
    `INSERT INTO identities (courier_id, name, id_card_no, company, status, updated_at)
     VALUES (?, '测试员', '440305199001010000', 'shunfeng', ?, ?)`,
  ).run(courier.lastInsertRowid, PASSED, now);
  const deposit = db.prepare(
    `INSERT INTO deposits (courier_id, channel, amount_fen, prepay_id, status, created_at, paid_at)
     VALUES (?, ?, ?, ?, 2, ?, ?)`,
  );
  for (let i = 0; i < deposits; i += 1) {
    const at = now - (i + 1) * 3_600_000;
    deposit.run(courier.lastInsertRowid, i % 2 === 0 ? 1 : 2, (i + 1) * 1000, `${phone}-${i}`, at, at);
  }
  return phone;
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.toast').getByText(text, { exact: true });
}

/** The gateway calls of `method` the page sends from now on. */
export function countCalls(page: Page, method: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(`method=${method}`)) count += 1;
  });
  return () => count;
}

/** The demo courier's wallet records of the days from `start` to today, as the stand-in keeps them. */
export function seededDays(standIn: RunningServer, start: dayjs.Dayjs): string[] {
  const { db } = standIn.standIn;
  const rows = db
    .prepare(
      `SELECT DISTINCT date(r.created_at / 1000, 'unixepoch', 'localtime') AS day FROM asset_records r
       JOIN couriers c ON c.id = r.courier_id WHERE c.phone = '13800138000' AND r.created_at >= ? ORDER BY day DESC`,
    )
    .pluck()
    .all(start.startOf('day').valueOf()) as string[];
  return rows;
}
