import type { DeviceStatusRecord } from '../../src/gateway/records/cabinet.ts';
import type { Db } from '../db/database.ts';
import { deviceStatusRecord, findCart, restartFleet, resumeFleet } from './carts.ts';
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

  /** After a fresh seed or a demo reset: carts back to their seeded state with trips counted from now; terminals freed. */
  restart(): void {
    const now = this.clock();
    this.statusFeed.expireAll();
    restartFleet(this.db, now);
    endAllTerminalSessions(this.db, now);
  }

  /**
   * After the service restarted on a kept database, as a real gateway comes back: terminal
   * sign-ins, open doors and trips under way go on where they were (a sign-in still ends
   * if it goes without a ping for too long); carts no courier has used count their seeded
   * trips from now.
   */
  resume(): void {
    resumeFleet(this.db, this.clock());
  }

  /** Ends whatever is still open, before the database closes. */
  shutdown(): void {
    this.statusFeed.expireAll();
  }
}
