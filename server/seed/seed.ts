import type { ScryptCost } from '../auth/password.ts';
import type { Db } from '../db/database.ts';
import { recreateSchema } from '../db/database.ts';
import { seedCatalog } from './catalog.ts';
import { DEMO_COURIER_ID, hashCourierPasswords, seedCouriers } from './couriers.ts';
import { seedHistory } from './orders.ts';
import { seedPlaces } from './places.ts';

export interface SeedOptions {
  demoPassword: string;
  now: number;
  /** Of the seeded couriers' password hashes; left out, the production cost. */
  passwordCost?: ScryptCost;
}

/**
 * Empties the database and writes the demo data. Everything but the times (relative to
 * `now`) and the password salts comes out the same on every run.
 */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  // Hashing is slow on purpose; do it before the write transaction takes the database.
  const passwordHashes = await hashCourierPasswords(options.demoPassword, options.passwordCost);
  const write = db.transaction(() => {
    recreateSchema(db);
    seedCatalog(db);
    const boxes = seedPlaces(db, options.now);
    seedCouriers(db, passwordHashes, options.now);
    seedHistory(db, DEMO_COURIER_ID, boxes, options.now);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(options.now));
  });
  write.immediate();
}
