import type { DeviceStatusRecord } from '../../src/gateway/records/cabinet.ts';
import type { Db } from '../db/database.ts';
import { deviceStatusRecord, findCart, restartFleet } from './carts.ts';
import { CartStatusFeed } from './cartStatusFeed.ts';
import { endAllTerminalSessions } from './terminalSessions.ts';
import type { SimTiming } from './timing.ts';

/** The simulated cabinets, carts and terminals behind the stand-in gateway. */
export class Simulation {
  readonly statusFeed: CartStatusFeed;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
    readonly timing: SimTiming,
  ) {
    this.statusFeed = new CartStatusFeed(timing, (deviceId) => this.cartStatus(deviceId));
  }

  cartStatus(deviceId: number): DeviceStatusRecord | undefined {
    const now = this.clock();
    const cart = findCart(this.db, deviceId, now);
    return cart && deviceStatusRecord(cart, now, this.timing);
  }

  /** Carts back to their seeded state with trips counted from now; terminals freed. */
  restart(): void {
    const now = this.clock();
    this.statusFeed.expireAll();
    restartFleet(this.db, now);
    endAllTerminalSessions(this.db, now);
  }

  /** Ends whatever is still open, before the database closes. */
  shutdown(): void {
    this.statusFeed.expireAll();
  }
}
