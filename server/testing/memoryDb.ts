import type { Db } from '../db/database.ts';
import { openDatabase, recreateSchema } from '../db/database.ts';

/** An empty database with the current schema, for unit tests. */
export function memoryDb(): Db {
  const db = openDatabase(':memory:');
  db.transaction(() => recreateSchema(db))();
  return db;
}
