import type { ScryptCost } from '../auth/password.ts';
import type { Db } from '../db/database.ts';
import type { MethodRegistry } from '../gateway/registry.ts';
import type { Simulation } from '../sim/simulation.ts';

/** What every method file gets to register its methods. */
export interface ServiceDeps {
  registry: MethodRegistry;
  db: Db;
  clock: () => number;
  sim: Simulation;
  /** Of the passwords couriers set; left out, the production cost. */
  passwordCost?: ScryptCost;
}
