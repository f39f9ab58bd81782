import type { CourierUser } from '../../src/gateway/records/courier.ts';
import { IdentityStatus } from '../../src/gateway/records/courier.ts';
import { ERROR_IDENTITY_NOT_PASSED, ERROR_SESSION_EXPIRED } from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_IDENTITY_PENDING, DETAIL_IDENTITY_REQUIRED, DETAIL_SESSION_EXPIRED } from '../gateway/errorDetails.ts';

interface CourierRow {
  id: number;
  phone: string;
  avatar: string;
  createdAt: number;
  name: string | null;
  company: string | null;
  status: number | null;
}

/** The courier record the app keeps as `userState`; `Identity` is absent until applied for. */
export function loadCourierUser(db: Db, courierId: number): CourierUser {
  const row = db
    .prepare(
      `SELECT c.id, c.phone, c.avatar, c.created_at AS createdAt, i.name, i.company, i.status
       FROM couriers c LEFT JOIN identities i ON i.courier_id = c.id WHERE c.id = ?`,
    )
    .get(courierId) as CourierRow | undefined;
  // A token can outlive its courier only if the account went away meanwhile.
  if (!row) throw new GatewayFailure(ERROR_SESSION_EXPIRED, DETAIL_SESSION_EXPIRED);
  const user: CourierUser & { CreatedAt: number } = {
    ID: row.id,
    Phone: row.phone,
    Avatar: row.avatar,
    CreatedAt: row.createdAt,
  };
  if (row.status !== null) {
    user.Identity = {
      Name: row.name ?? '',
      Status: row.status as NonNullable<CourierUser['Identity']>['Status'],
      Company: row.company ?? '',
    };
  }
  return user;
}

/**
 * Cabinets, doors and payments are for verified couriers only. The app's gate stops the
 * others before they get here; this holds for direct calls too.
 */
export function requirePassedIdentity(db: Db, courierId: number): void {
  const status = db.prepare('SELECT status FROM identities WHERE courier_id = ?').pluck().get(courierId) as
    number | undefined;
  if (status === IdentityStatus.Passed) return;
  const detail = status === IdentityStatus.Pending ? DETAIL_IDENTITY_PENDING : DETAIL_IDENTITY_REQUIRED;
  throw new GatewayFailure(ERROR_IDENTITY_NOT_PASSED, detail);
}
