import { Worker } from 'node:worker_threads';
import { rpcUrl, signInCourier } from './courierSession';

/**
 * A courier's "Delivery.GetCourierInfo" latency on the stand-in, first alone and then while
 * two other callers keep sending lists of a million ids (each refused). Loopback only,
 * bounded in time.
 */
export interface HostileCallersFigures {
  alone: LatencyFigures;
  underLoad: LatencyFigures;
  hostileSent: number;
}

interface LatencyFigures {
  requests: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
}

const PHASE_MS = 5_000;
const COURIER_LOOPS = 2;
const HOSTILE_LOOPS = 2;
const HOSTILE_IDS = 1_000_000;

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

function figuresOf(latencies: number[]): LatencyFigures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: sorted.length,
    p50Ms: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
    maxMs: sorted.at(-1) ?? Number.NaN,
  };
}

async function courierLoop(url: string, token: string, until: number, latencies: number[]): Promise<void> {
  while (performance.now() < until) {
    const start = performance.now();
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Token': token },
      body: '{}',
    });
    const reply = (await response.json()) as { Error: unknown };
    if (reply.Error) throw new Error(`courier info refused: ${JSON.stringify(reply.Error)}`);
    latencies.push(performance.now() - start);
  }
}

/**
 * The hostile callers run in a thread of their own, so that building and sending their
 * bodies does not slow the courier's loop in this one: only the stand-in is measured.
 */
const HOSTILE_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, token, ids, loops, until } = workerData;
const body = JSON.stringify({ MessageIDs: Array.from({ length: ids }, (_, i) => i + 1) });
async function loop() {
  let sent = 0;
  while (Date.now() < until) {
    try {
      const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Token': token }, body });
      await response.arrayBuffer();
    } catch {}
    sent += 1;
  }
  return sent;
}
Promise.all(Array.from({ length: loops }, loop)).then((counts) => parentPort.postMessage(counts.reduce((a, b) => a + b, 0)));
`;

function hostileCallers(url: string, token: string, until: number): Promise<number> {
  const worker = new Worker(HOSTILE_THREAD, {
    eval: true,
    workerData: { url, token, ids: HOSTILE_IDS, loops: HOSTILE_LOOPS, until: Date.now() + (until - performance.now()) },
  });
  return new Promise((resolve, reject) => {
    worker.once('message', (sent: number) => {
      void worker.terminate();
      resolve(sent);
    });
    worker.once('error', reject);
  });
}

async function phase(baseUrl: string, token: string, hostile: boolean): Promise<{ latencies: number[]; sent: number }> {
  const until = performance.now() + PHASE_MS;
  const latencies: number[] = [];
  const infoUrl = rpcUrl(baseUrl, 'Delivery.GetCourierInfo');
  const hostiles = hostile ? hostileCallers(rpcUrl(baseUrl, 'Notice.ReadMessages'), token, until) : Promise.resolve(0);
  await Promise.all(Array.from({ length: COURIER_LOOPS }, () => courierLoop(infoUrl, token, until, latencies)));
  return { latencies, sent: await hostiles };
}

export async function measureHostileCallers(baseUrl: string): Promise<HostileCallersFigures> {
  const { token } = await signInCourier(baseUrl);
  // Warms the connection pool and the server's code paths.
  await phase(baseUrl, token.Token, false);
  const alone = await phase(baseUrl, token.Token, false);
  const loaded = await phase(baseUrl, token.Token, true);
  return { alone: figuresOf(alone.latencies), underLoad: figuresOf(loaded.latencies), hostileSent: loaded.sent };
}
