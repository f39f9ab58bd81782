import type { Db } from './database.ts';
import {
  ISSUE_PICTURES_DDL,
  ISSUE_REPORTS_INDEX,
  PASSWORD_FAILURES_DDL,
  PASSWORD_FAILURES_INDEX,
  PASSWORD_LOCKS_DDL,
  SCHEMA_VERSION,
} from './schema.ts';

const DATA_URL = /^data:([\w/+.-]+);base64,(.*)$/s;

/**
 * Version 3 to 4: carts remember whether a courier used them (a restart keeps those as
 * they are); report pictures move from Base64 text to bytes; password tries are counted
 * per client. Tries and locks under way are dropped rather than guessed a client.
 */
function migrate3to4(db: Db): void {
  db.exec('ALTER TABLE carts ADD COLUMN courier_used INTEGER NOT NULL DEFAULT 0');

  db.exec('ALTER TABLE issue_pictures RENAME TO issue_pictures_text');
  db.exec(ISSUE_PICTURES_DDL);
  const insert = db.prepare('INSERT INTO issue_pictures (id, report_id, media_type, bytes) VALUES (?, ?, ?, ?)');
  const batch = db.prepare(
    'SELECT id, report_id AS reportId, data_url AS dataUrl FROM issue_pictures_text WHERE id > ? ORDER BY id LIMIT 16',
  );
  // A few pictures at a time: a table of large pictures need not be held in memory at once.
  for (let after = 0; ;) {
    const rows = batch.all(after) as Array<{ id: number; reportId: number; dataUrl: string }>;
    if (rows.length === 0) break;
    for (const row of rows) {
      const parsed = DATA_URL.exec(row.dataUrl);
      insert.run(
        row.id,
        row.reportId,
        parsed?.[1] ?? 'application/octet-stream',
        Buffer.from(parsed?.[2] ?? '', 'base64'),
      );
      after = row.id;
    }
  }
  db.exec('DROP TABLE issue_pictures_text');
  db.exec(ISSUE_REPORTS_INDEX);

  db.exec('DROP TABLE password_failures');
  db.exec('DROP TABLE password_locks');
  db.exec(PASSWORD_FAILURES_DDL);
  db.exec(PASSWORD_LOCKS_DDL);
  db.exec(PASSWORD_FAILURES_INDEX);
}

const MIGRATIONS: ReadonlyMap<number, (db: Db) => void> = new Map([[3, migrate3to4]]);

/**
 * Brings a database of an earlier version with a migration up to the current schema, each
 * step all or nothing. Others are left for `hasCurrentSeed` to find and seed afresh.
 */
export function migrateSchema(db: Db): void {
  for (;;) {
    const version = db.pragma('user_version', { simple: true }) as number;
    const step = MIGRATIONS.get(version);
    if (version >= SCHEMA_VERSION || !step) return;
    db.transaction(() => {
      step(db);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}
