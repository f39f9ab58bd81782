import crypto from 'node:crypto';
import type { Db } from '../db/database.ts';

const TOKEN_BYTES = 32;
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface IssuedToken {
  token: string;
  /** Epoch ms. */
  expiresAt: number;
}

/** Only the digest is stored, so a leaked database gives no usable token. */
export function digestToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newRandomToken(): string {
  return crypto.randomBytes(TOKEN_BYTES).toString('base64url');
}

export function issueSessionToken(db: Db, courierId: number, now: number): IssuedToken {
  const token = newRandomToken();
  const expiresAt = now + TOKEN_LIFETIME_MS;
  db.prepare('INSERT INTO session_tokens (token_hash, courier_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    digestToken(token),
    courierId,
    now,
    expiresAt,
  );
  return { token, expiresAt };
}

/** The courier a token belongs to, or null when it is unknown or expired. */
export function resolveSessionToken(db: Db, token: string | undefined, now: number): number | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT courier_id AS courierId, expires_at AS expiresAt FROM session_tokens WHERE token_hash = ?')
    .get(digestToken(token)) as { courierId: number; expiresAt: number } | undefined;
  if (!row) return null;
  if (row.expiresAt <= now) {
    db.prepare('DELETE FROM session_tokens WHERE token_hash = ?').run(digestToken(token));
    return null;
  }
  return row.courierId;
}

export function revokeCourierTokens(db: Db, courierId: number): void {
  db.prepare('DELETE FROM session_tokens WHERE courier_id = ?').run(courierId);
}
