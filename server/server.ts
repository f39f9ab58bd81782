import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { ScryptCost } from './auth/password.ts';
import { contentRoutes } from './content/routes.ts';
import type { Db } from './db/database.ts';
import { hasCurrentSeed, openDatabase } from './db/database.ts';
import { migrateSchema } from './db/migrations.ts';
import { devRoutes } from './dev/routes.ts';
import { MethodRegistry } from './gateway/registry.ts';
import { gatewayRoutes } from './gateway/routes.ts';
import { registerMethods } from './methods/registerMethods.ts';
import { seedDatabase } from './seed/seed.ts';
import { Simulation } from './sim/simulation.ts';
import type { SimTiming } from './sim/timing.ts';
import { DEFAULT_SIM_TIMING } from './sim/timing.ts';
import { StaticSite } from './web/staticFiles.ts';

export interface ServerOptions {
  dbPath: string;
  demo: boolean;
  staticDir: string;
  demoPassword: string;
  /** Seed afresh even when the database holds a current seed. */
  reset?: boolean;
  /** The clock of the whole service (epoch ms). */
  now?: () => number;
  timing?: Partial<SimTiming>;
  /** scrypt cost of the passwords stored from now on; left out, the production cost. Tests make it cheap. */
  passwordCost?: ScryptCost;
}

export interface StandIn {
  app: Hono;
  db: Db;
  sim: Simulation;
  registry: MethodRegistry;
  clock: () => number;
  /** Seeds afresh and restarts the simulation, as `/dev/reset` does. */
  reset(): Promise<void>;
  /** Ends open streams and closes the database. */
  close(): void;
}

const IDLE_SWEEP_MS = 25;
const SHUTDOWN_GRACE_MS = 2000;
const API_PREFIXES = ['/gw/', '/content/', '/dev/'];

/** Builds the stand-in: database (seeded when new), simulation, gateway, content and app. */
export async function createServer(options: ServerOptions): Promise<StandIn> {
  const clock = options.now ?? Date.now;
  const db = openDatabase(options.dbPath);
  const seed = (): Promise<void> =>
    seedDatabase(db, { demoPassword: options.demoPassword, now: clock(), passwordCost: options.passwordCost });
  migrateSchema(db);
  const fresh = options.reset === true || !hasCurrentSeed(db);
  if (fresh) await seed();
  const sim = new Simulation(db, clock, { ...DEFAULT_SIM_TIMING, ...options.timing });
  if (fresh) sim.restart();
  else sim.resume();

  const registry = new MethodRegistry();
  registerMethods({ registry, db, clock, sim, passwordCost: options.passwordCost });

  let resetting: Promise<void> | null = null;
  const reset = (): Promise<void> => {
    // Two resets at once would seed twice over each other; the second joins the first.
    resetting ??= seed()
      .then(() => sim.restart())
      .finally(() => {
        resetting = null;
      });
    return resetting;
  };

  const app = new Hono();
  app.route('/gw', gatewayRoutes({ registry, db, clock }));
  app.route('/content', contentRoutes(db));
  if (options.demo) app.route('/dev', devRoutes({ db, clock, reset }));
  app.all('/dev/*', (c) => c.json({ error: 'not found' }, 404));
  app.all('/dev', (c) => c.json({ error: 'not found' }, 404));

  const site = new StaticSite(options.staticDir);
  app.on(['GET', 'HEAD'], '*', (c) => {
    if (API_PREFIXES.some((prefix) => c.req.path.startsWith(prefix))) return c.notFound();
    return site.serve(c);
  });
  app.onError((error, c) => {
    console.error('stand-in: request failed', error);
    return c.text('Internal Server Error', 500);
  });

  let closed = false;
  return {
    app,
    db,
    sim,
    registry,
    clock,
    reset,
    close() {
      if (closed) return;
      closed = true;
      sim.shutdown();
      db.close();
    },
  };
}

export interface StartOptions extends ServerOptions {
  port: number;
  host: string;
}

export interface RunningServer {
  url: string;
  standIn: StandIn;
  /** Stops accepting, ends open streams and closes the database. */
  close(): Promise<void>;
}

/** Starts the stand-in listening; port 0 picks a free one. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const standIn = await createServer(options);
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port: options.port, hostname: options.host }, () => resolve(s));
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${host}:${address.port}`,
    standIn,
    close() {
      closing ??= new Promise<void>((resolve) => {
        // Ending the streams first lets their responses finish; kept-alive connections are
        // then closed as soon as they fall idle, and any left after a grace period are cut.
        standIn.sim.shutdown();
        const http = 'closeIdleConnections' in server ? server : null;
        const sweep = setInterval(() => http?.closeIdleConnections(), IDLE_SWEEP_MS);
        const force = setTimeout(() => http?.closeAllConnections(), SHUTDOWN_GRACE_MS);
        server.close(() => {
          clearInterval(sweep);
          clearTimeout(force);
          standIn.close();
          resolve();
        });
        http?.closeIdleConnections();
      });
      return closing;
    },
  };
}
