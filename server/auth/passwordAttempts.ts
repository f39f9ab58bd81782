import { ERROR_LOGIN_LOCKED } from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_LOGIN_LOCKED } from '../gateway/errorDetails.ts';

const PASSWORD_FAILURE_LIMIT = 5;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/**
 * Refuses a password try while the number is locked for this client; otherwise counts it
 * as failed until `forgetPasswordFailures` says otherwise. Counting it before the hash runs
 * means tries sent side by side cannot all slip in before the first of them has failed.
 * The try that makes the limit locks the number for every later try from that client.
 *
 * The lock is the client's: wrong passwords from elsewhere lock out their sender, never
 * the courier's own phone, which still signs in by password. Guessing from many clients
 * at once is bounded by each client's own count (`SignInGate`). Numbers without an
 * account count the same, so the lock tells nothing about who is registered.
 */
export function beginPasswordTry(db: Db, phone: string, client: string, now: number): void {
  const begin = db.transaction((): boolean => {
    const lock = db.prepare('SELECT until FROM password_locks WHERE phone = ? AND client = ?').get(phone, client) as
      { until: number } | undefined;
    if (lock && lock.until > now) return false;
    if (lock) db.prepare('DELETE FROM password_locks WHERE phone = ? AND client = ?').run(phone, client);
    db.prepare('DELETE FROM password_failures WHERE phone = ? AND client = ? AND at <= ?').run(
      phone,
      client,
      now - PASSWORD_FAILURE_WINDOW_MS,
    );
    db.prepare('INSERT INTO password_failures (phone, client, at) VALUES (?, ?, ?)').run(phone, client, now);
    const { failures } = db
      .prepare('SELECT COUNT(*) AS failures FROM password_failures WHERE phone = ? AND client = ?')
      .get(phone, client) as { failures: number };
    if (failures >= PASSWORD_FAILURE_LIMIT) {
      db.prepare('INSERT INTO password_locks (phone, client, until) VALUES (?, ?, ?)').run(
        phone,
        client,
        now + PASSWORD_LOCK_MS,
      );
      db.prepare('DELETE FROM password_failures WHERE phone = ? AND client = ?').run(phone, client);
    }
    return true;
  });
  if (!begin.immediate()) throw new GatewayFailure(ERROR_LOGIN_LOCKED, DETAIL_LOGIN_LOCKED);
}

/** The right password, or a new one set with a code: earlier failures and every lock of the number are forgotten. */
export function forgetPasswordFailures(db: Db, phone: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM password_failures WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM password_locks WHERE phone = ?').run(phone);
  }).immediate();
}
