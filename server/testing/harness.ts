import fs from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import os from 'node:os';
import path from 'node:path';
import type { Envelope } from '../../src/gateway/envelope.ts';
import { issueSessionToken } from '../auth/tokens.ts';
import type { RunningServer, StartOptions } from '../server.ts';
import { startServer } from '../server.ts';
import { TEST_SCRYPT_COST } from './passwordCost.ts';

export interface Harness {
  url: string;
  server: RunningServer;
  /** The service clock; tests move it with `advance`. */
  now(): number;
  advance(ms: number): void;
  rpc<T = unknown>(method: string, body: unknown, token?: string): Promise<Envelope<T>>;
  tokenFor(phone: string): string;
  close(): Promise<void>;
}

/**
 * A stand-in on a free port with its own database file, a clock the test controls and the
 * cheapest password hash.
 */
export async function startHarness(overrides: Partial<StartOptions> = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-standin-'));
  let clock = overrides.now ? overrides.now() : Date.now();
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: path.join(dir, 'test.sqlite'),
    demo: true,
    demoPassword: 'tavrin123',
    staticDir: path.join(dir, 'dist'),
    passwordCost: TEST_SCRYPT_COST,
    ...overrides,
    // `now` of the overrides only sets where the clock starts; the test moves it with `advance`.
    now: () => clock,
  });
  const { db } = server.standIn;
  return {
    url: server.url,
    server,
    now: () => clock,
    advance(ms) {
      clock += ms;
    },
    async rpc<T>(method: string, body: unknown, token?: string) {
      const response = await fetch(`${server.url}/gw/v1/gw/rpc?method=${encodeURIComponent(method)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Token': token } : {}) },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as Envelope<T>;
    },
    tokenFor(phone) {
      const courier = db.prepare('SELECT id FROM couriers WHERE phone = ?').get(phone) as { id: number } | undefined;
      if (!courier) throw new Error(`no courier ${phone}`);
      return issueSessionToken(db, courier.id, clock).token;
    },
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface FileHarnessOptions extends Partial<StartOptions> {
  /** A courier to give a session once the stand-in runs; it is then `token`. */
  signedIn?: string;
}

export interface FileHarness extends Harness {
  /** The session of the `signedIn` courier. */
  readonly token: string;
}

/**
 * A stand-in for the test file, or for the `describe` it is called in: started before its
 * tests, closed after them. The harness it gives is usable from then on; before, it throws.
 */
export function useHarness({ signedIn, ...overrides }: FileHarnessOptions = {}): FileHarness {
  let started: Harness | undefined;
  let token: string | undefined;
  beforeAll(async () => {
    started = await startHarness(overrides);
    if (signedIn !== undefined) token = started.tokenFor(signedIn);
  });
  afterAll(async () => {
    await started?.close();
  });
  const running = (): Harness => {
    if (!started) throw new Error('the stand-in runs only while the tests that asked for it run');
    return started;
  };
  return {
    get url() {
      return running().url;
    },
    get server() {
      return running().server;
    },
    get token() {
      if (token === undefined) throw new Error('no courier was signed in: give useHarness `signedIn`');
      return token;
    },
    now: () => running().now(),
    advance: (ms) => running().advance(ms),
    rpc: <T>(method: string, body: unknown, as?: string) => running().rpc<T>(method, body, as),
    tokenFor: (phone) => running().tokenFor(phone),
    close: () => running().close(),
  };
}
