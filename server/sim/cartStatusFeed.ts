import type { DeviceStatusRecord } from '../../src/gateway/records/cabinet.ts';
import type { SimTiming } from './timing.ts';

export interface StatusFeedSink {
  record(status: DeviceStatusRecord): void;
  /** The stream's time is up; the app opens a new one. */
  expire(): void;
}

/**
 * Live status streams of carts: a record at once and then at every interval, until the
 * stream's time is up or it is stopped. Every stream's timers are owned here, so the
 * count of open streams shows whether anything is left running.
 */
export class CartStatusFeed {
  private readonly open = new Map<() => void, StatusFeedSink>();

  constructor(
    private readonly timing: Pick<SimTiming, 'statusIntervalMs' | 'statusStreamMs'>,
    private readonly readStatus: (deviceId: number) => DeviceStatusRecord | undefined,
  ) {}

  get activeCount(): number {
    return this.open.size;
  }

  /** Starts a stream for a known cart; returns its stop, which is safe to call twice. */
  subscribe(deviceId: number, sink: StatusFeedSink): () => void {
    let stopped = false;
    const push = (): void => {
      const status = this.readStatus(deviceId);
      if (status) sink.record(status);
    };
    const stop = (): void => {
      if (stopped) return;
      stopped = true;
      clearInterval(ticker);
      clearTimeout(expiry);
      this.open.delete(stop);
    };
    const ticker = setInterval(push, this.timing.statusIntervalMs);
    const expiry = setTimeout(() => {
      stop();
      sink.expire();
    }, this.timing.statusStreamMs);
    this.open.set(stop, sink);
    push();
    return stop;
  }

  /** Ends every stream as if its time were up, as at shutdown or when the demo is reset. */
  expireAll(): void {
    for (const [stop, sink] of [...this.open]) {
      stop();
      sink.expire();
    }
  }
}
