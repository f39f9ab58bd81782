import { describe, expect, it } from 'vitest';
import { seedDatabase } from '../seed/seed.ts';
import { jpegBytes } from '../testing/jpeg.ts';
import { TEST_SCRYPT_COST } from '../testing/passwordCost.ts';
import type { Db } from './database.ts';
import { hasCurrentSeed, openDatabase } from './database.ts';
import { migrateSchema } from './migrations.ts';
import { SCHEMA_VERSION } from './schema.ts';

/** A seeded database turned back into the form the version before wrote. */
async function versionThreeDatabase(): Promise<Db> {
  const db = openDatabase(':memory:');
  await seedDatabase(db, { demoPassword: 'tavrin123', now: 0, passwordCost: TEST_SCRYPT_COST });
  db.exec(`
    ALTER TABLE carts DROP COLUMN courier_used;
    DROP INDEX issue_reports_courier;
    DROP TABLE issue_pictures;
    CREATE TABLE issue_pictures (id INTEGER PRIMARY KEY, report_id INTEGER NOT NULL REFERENCES issue_reports(id) ON DELETE CASCADE, data_url TEXT NOT NULL);
    DROP TABLE password_failures;
    DROP TABLE password_locks;
    CREATE TABLE password_failures (id INTEGER PRIMARY KEY, phone TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE password_locks (phone TEXT PRIMARY KEY, until INTEGER NOT NULL);
    CREATE INDEX password_failures_phone ON password_failures (phone, at);
    PRAGMA user_version = 3;
  `);
  return db;
}

describe('a database of the version before', () => {
  it('opens migrated, its seed and its report pictures kept, the pictures as bytes', async () => {
    const db = await versionThreeDatabase();
    const picture = jpegBytes({ size: 600 });
    const report = db
      .prepare(
        "INSERT INTO issue_reports (courier_id, category, content, phone, source, created_at) VALUES (NULL, '其他', '', '', 1, 0)",
      )
      .run().lastInsertRowid;
    db.prepare('INSERT INTO issue_pictures (report_id, data_url) VALUES (?, ?)').run(
      report,
      `data:image/jpeg;base64,${picture.toString('base64')}`,
    );
    expect(hasCurrentSeed(db)).toBe(false);

    migrateSchema(db);

    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(hasCurrentSeed(db)).toBe(true);
    const stored = db
      .prepare('SELECT media_type AS mediaType, bytes FROM issue_pictures WHERE report_id = ?')
      .get(report);
    expect(stored).toEqual({ mediaType: 'image/jpeg', bytes: picture });
    expect(db.prepare('SELECT COUNT(*) FROM carts WHERE courier_used = 0').pluck().get()).toBe(
      db.prepare('SELECT COUNT(*) FROM carts').pluck().get(),
    );
    db.prepare("INSERT INTO password_locks (phone, client, until) VALUES ('13800138000', '127.0.0.1', 1)").run();
  });

  it('leaves a database it has no migration for to be seeded afresh', () => {
    const db = openDatabase(':memory:');
    db.pragma('user_version = 1');
    migrateSchema(db);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(hasCurrentSeed(db)).toBe(false);
  });
});
