import { ERROR_TRY_LATER } from '../../src/gateway/records/errorCodes.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_TRY_LATER } from '../gateway/errorDetails.ts';

/** Password hashes running at once; more wait their turn. */
export const HASH_CONCURRENCY = 2;
/** Sign-ins one client may have running or waiting; more are refused at once. */
export const CLIENT_PENDING_LIMIT = 8;
/** Wrong passwords (on any number) one client may send within the window before it is asked to wait. */
export const CLIENT_FAILURE_LIMIT = 50;
const CLIENT_FAILURE_WINDOW_MS = 10 * 60 * 1000;

function tryLater(): GatewayFailure {
  return new GatewayFailure(ERROR_TRY_LATER, DETAIL_TRY_LATER);
}

/**
 * What anonymous password sign-ins may cost the service. Each hash is slow and large on
 * purpose, so only a few run at once; a waiting one is served by turns of client, so one
 * caller with many requests in flight does not push a courier's sign-in to the back. A
 * client that keeps sending wrong passwords (a new number each time, say) is refused
 * before any hash for a while. Kept in memory: these are bounds of this process's work.
 */
export class SignInGate {
  private running = 0;
  private readonly pending = new Map<string, number>();
  /** Clients with a sign-in waiting, in the order they are served; each with its waiters. */
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: () => number) {}

  /** Refuses a client over its bounds, before anything of its request is done. */
  admit(client: string): void {
    if ((this.pending.get(client) ?? 0) >= CLIENT_PENDING_LIMIT) throw tryLater();
    if (this.recentFailures(client).length >= CLIENT_FAILURE_LIMIT) throw tryLater();
  }

  /** Runs the hash in its turn; the caller has just `admit`ted the client, with nothing awaited since. */
  async hash<T>(client: string, work: () => Promise<T>): Promise<T> {
    this.pending.set(client, (this.pending.get(client) ?? 0) + 1);
    try {
      await this.turn(client);
      try {
        return await work();
      } finally {
        this.running -= 1;
        this.next();
      }
    } finally {
      const left = (this.pending.get(client) ?? 1) - 1;
      if (left === 0) this.pending.delete(client);
      else this.pending.set(client, left);
    }
  }

  failed(client: string): void {
    const recent = this.recentFailures(client);
    recent.push(this.clock());
    this.failures.set(client, recent);
  }

  private recentFailures(client: string): number[] {
    const since = this.clock() - CLIENT_FAILURE_WINDOW_MS;
    const recent = (this.failures.get(client) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(client);
    else this.failures.set(client, recent);
    return recent;
  }

  private turn(client: string): Promise<void> {
    if (this.running < HASH_CONCURRENCY) {
      this.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const queue = this.waiting.get(client) ?? [];
      queue.push(resolve);
      this.waiting.set(client, queue);
    });
  }

  /** Hands the freed slot to the longest-waiting client, which then goes to the back. */
  private next(): void {
    const first = this.waiting.entries().next();
    if (first.done) return;
    const [client, queue] = first.value;
    const resolve = queue.shift();
    this.waiting.delete(client);
    if (queue.length > 0) this.waiting.set(client, queue);
    this.running += 1;
    resolve?.();
  }
}
