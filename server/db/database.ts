import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { INDEXES, SCHEMA_VERSION, TABLES } from './schema.ts';

export type Db = Database.Database;

const IN_MEMORY = ':memory:';

/** Opens the database file, creating its folder; the seed creates the schema (`recreateSchema`). */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== IN_MEMORY) fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  return db;
}

/** True when the database holds the current schema and a finished seed. */
export function hasCurrentSeed(db: Db): boolean {
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) return false;
  const meta = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!meta) return false;
  return db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/**
 * Drops every table (also those of older schema versions) and creates the current ones.
 * Runs inside the caller's transaction, so a reset is all or nothing.
 */
export function recreateSchema(db: Db): void {
  // Tables of an older version may drop in any order; the check runs at commit instead.
  db.pragma('defer_foreign_keys = ON');
  const existing = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  for (const name of existing) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  for (const table of TABLES) db.exec(table.ddl);
  for (const index of INDEXES) db.exec(index);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
