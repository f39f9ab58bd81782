import { IdentityStatus } from '../../src/gateway/records/courier.ts';
import type { ScryptCost } from '../auth/password.ts';
import { hashPassword } from '../auth/password.ts';
import type { Db } from '../db/database.ts';

interface CourierSeed {
  id: number;
  phone: string;
  balanceFen: number;
  rewardFen: number;
  identity: { name: string; idCardNo: string; company: string; status: number } | null;
}

export const DEMO_COURIER_ID = 10001;

export const COURIERS: readonly CourierSeed[] = [
  {
    id: DEMO_COURIER_ID,
    phone: '13800138000',
    balanceFen: 10000,
    rewardFen: 550,
    identity: { name: '李明', idCardNo: '440305199001011234', company: 'shunfeng', status: IdentityStatus.Passed },
  },
  {
    id: 10002,
    phone: '13800138001',
    balanceFen: 0,
    rewardFen: 0,
    identity: { name: '王芳', idCardNo: '440305199202022345', company: 'yuantong', status: IdentityStatus.Pending },
  },
  { id: 10003, phone: '13800138002', balanceFen: 0, rewardFen: 0, identity: null },
  {
    id: 10004,
    phone: '13800138003',
    balanceFen: 0,
    rewardFen: 0,
    identity: { name: '赵强', idCardNo: '440305198803033456', company: 'jd', status: IdentityStatus.Rejected },
  },
];

/** Each courier gets a hash with its own salt; they are computed side by side. */
export function hashCourierPasswords(demoPassword: string, cost?: ScryptCost): Promise<string[]> {
  return Promise.all(COURIERS.map(() => hashPassword(demoPassword, cost)));
}

export function seedCouriers(db: Db, passwordHashes: readonly string[], now: number): void {
  const courier = db.prepare(
    `INSERT INTO couriers (id, phone, password_hash, balance_fen, reward_fen, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const identity = db.prepare(
    `INSERT INTO identities (courier_id, name, id_card_no, company, status, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  COURIERS.forEach((row, index) => {
    const createdAt = now - 90 * 24 * 60 * 60 * 1000;
    courier.run(row.id, row.phone, passwordHashes[index] ?? null, row.balanceFen, row.rewardFen, createdAt);
    if (row.identity) {
      const { name, idCardNo, company, status } = row.identity;
      identity.run(row.id, name, idCardNo, company, status, createdAt);
    }
  });
}
