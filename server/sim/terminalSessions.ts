import type { Db } from '../db/database.ts';
import { digestToken, newRandomToken } from '../auth/tokens.ts';

export interface TerminalSession {
  id: number;
  courierId: number;
  cabinetId: number;
  lastPingAt: number;
}

export type PingOutcome = 'alive' | 'timed-out' | 'none';

const SESSION_COLUMNS = 'id, courier_id AS courierId, cabinet_id AS cabinetId, last_ping_at AS lastPingAt';

/**
 * A courier holds one terminal at a time: signing in to a cabinet ends any earlier
 * sign-in. The cabinet token is random and, like session tokens, kept only as a digest.
 */
export function startTerminalSession(db: Db, courierId: number, cabinetId: number, now: number): string {
  const token = newRandomToken();
  db.transaction(() => {
    db.prepare('UPDATE terminal_sessions SET ended_at = ? WHERE courier_id = ? AND ended_at IS NULL').run(
      now,
      courierId,
    );
    db.prepare(
      `INSERT INTO terminal_sessions (token_hash, courier_id, cabinet_id, started_at, last_ping_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(digestToken(token), courierId, cabinetId, now, now);
  })();
  return token;
}

function isIdle(session: TerminalSession, now: number, idleMs: number): boolean {
  return now - session.lastPingAt > idleMs;
}

/** The live session a cabinet token names for this courier, or undefined. */
export function findTerminalSession(
  db: Db,
  courierId: number,
  cabinetToken: string,
  now: number,
  idleMs: number,
): TerminalSession | undefined {
  const session = db
    .prepare(`SELECT ${SESSION_COLUMNS} FROM terminal_sessions WHERE token_hash = ? AND ended_at IS NULL`)
    .get(digestToken(cabinetToken)) as TerminalSession | undefined;
  if (!session || session.courierId !== courierId || isIdle(session, now, idleMs)) return undefined;
  return session;
}

function latestOpenSession(db: Db, courierId: number): TerminalSession | undefined {
  return db
    .prepare(
      `SELECT ${SESSION_COLUMNS} FROM terminal_sessions WHERE courier_id = ? AND ended_at IS NULL
       ORDER BY started_at DESC, id DESC LIMIT 1`,
    )
    .get(courierId) as TerminalSession | undefined;
}

/** The courier's terminal sign-in as it stands now, for requests that carry no cabinet token. */
export function currentTerminalSession(
  db: Db,
  courierId: number,
  now: number,
  idleMs: number,
): TerminalSession | undefined {
  const session = latestOpenSession(db, courierId);
  return session && !isIdle(session, now, idleMs) ? session : undefined;
}

/** Whether a sign-in is still going; one that ended or fell idle holds nothing any more. */
export function isTerminalSessionLive(db: Db, sessionId: number, now: number, idleMs: number): boolean {
  const session = db
    .prepare(`SELECT ${SESSION_COLUMNS} FROM terminal_sessions WHERE id = ? AND ended_at IS NULL`)
    .get(sessionId) as TerminalSession | undefined;
  return session !== undefined && !isIdle(session, now, idleMs);
}

/**
 * Keeps the courier's terminal sign-in alive. One that went without a ping for too long is
 * ended, and this ping reports it as timed out; the ping after that finds no session.
 */
export function pingTerminalSession(db: Db, courierId: number, now: number, idleMs: number): PingOutcome {
  const session = latestOpenSession(db, courierId);
  if (!session) return 'none';
  if (isIdle(session, now, idleMs)) {
    db.prepare('UPDATE terminal_sessions SET ended_at = ? WHERE id = ?').run(session.lastPingAt + idleMs, session.id);
    return 'timed-out';
  }
  db.prepare('UPDATE terminal_sessions SET last_ping_at = ? WHERE id = ?').run(now, session.id);
  return 'alive';
}

/** The courier leaves the terminal. */
export function endTerminalSessions(db: Db, courierId: number, now: number): void {
  db.prepare('UPDATE terminal_sessions SET ended_at = ? WHERE courier_id = ? AND ended_at IS NULL').run(now, courierId);
}

export function endAllTerminalSessions(db: Db, now: number): void {
  db.prepare('UPDATE terminal_sessions SET ended_at = ? WHERE ended_at IS NULL').run(now);
}
