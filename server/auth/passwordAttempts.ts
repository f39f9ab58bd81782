import { ERROR_LOGIN_LOCKED } from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_LOGIN_LOCKED } from '../gateway/errorDetails.ts';

export const PASSWORD_FAILURE_LIMIT = 5;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/**
 * Refuses a password try while the number is locked; otherwise counts it as failed until
 * `forgetPasswordFailures` says otherwise. Counting it before the hash runs means tries sent
 * side by side cannot all slip in before the first of them has failed. The try that makes
 * the limit locks the number for every try after it. Numbers without an account count the
 * same, so the lock tells nothing about who is registered.
 */
export function beginPasswordTry(db: Db, phone: string, now: number): void {
  const begin = db.transaction((): boolean => {
    const lock = db.prepare('SELECT until FROM password_locks WHERE phone = ?').get(phone) as { until: number } | undefined;
    if (lock && lock.until > now) return false;
    if (lock) db.prepare('DELETE FROM password_locks WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM password_failures WHERE phone = ? AND at <= ?').run(phone, now - PASSWORD_FAILURE_WINDOW_MS);
    db.prepare('INSERT INTO password_failures (phone, at) VALUES (?, ?)').run(phone, now);
    const { failures } = db.prepare('SELECT COUNT(*) AS failures FROM password_failures WHERE phone = ?').get(phone) as {
      failures: number;
    };
    if (failures >= PASSWORD_FAILURE_LIMIT) {
      db.prepare('INSERT INTO password_locks (phone, until) VALUES (?, ?)').run(phone, now + PASSWORD_LOCK_MS);
      db.prepare('DELETE FROM password_failures WHERE phone = ?').run(phone);
    }
    return true;
  });
  if (!begin.immediate()) throw new GatewayFailure(ERROR_LOGIN_LOCKED, DETAIL_LOGIN_LOCKED);
}

/** The right password, or a new one set with a code: earlier failures and any lock are forgotten. */
export function forgetPasswordFailures(db: Db, phone: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM password_failures WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM password_locks WHERE phone = ?').run(phone);
  }).immediate();
}
