import { existsSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { withStandIn } from '../standIn';
import { Courier, PHONE_HEIGHT, PHONE_WIDTH } from './courier';
import type { EngineDriver } from './driver';
import { findFirefox, startGecko } from './geckoDriver';
import { findMiniBrowser, startWebKit, WEBKIT_DRIVER } from './webkitDriver';

export interface Engine {
  key: 'webkit' | 'gecko';
  name: string;
  /** The Debian packages that bring it. */
  packages: string;
  installed(): boolean;
  start(): Promise<EngineDriver>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // Resolves only once the probe has let go of the port, so that the driver can bind it. The
      // address was read before, as a closed server has none.
      probe.close(() =>
        address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

export const ENGINES: readonly Engine[] = [
  {
    key: 'webkit',
    name: 'WebKit',
    packages: 'webkit2gtk-driver xvfb xauth',
    installed: () =>
      [WEBKIT_DRIVER, '/usr/bin/xvfb-run', '/usr/bin/xauth'].every((path) => existsSync(path)) &&
      findMiniBrowser() !== undefined,
    start: async () => startWebKit(await freePort()),
  },
  {
    key: 'gecko',
    name: 'Gecko',
    packages: 'firefox-esr',
    installed: () => findFirefox() !== undefined,
    start: startGecko,
  },
];

/**
 * Runs `use` with a courier in `engine` at phone size, against the demo build and a
 * stand-in of its own (so engines can run side by side), and ends both afterwards.
 */
export async function withCourier<T>(engine: Engine, use: (courier: Courier) => Promise<T>): Promise<T> {
  if (!existsSync('dist/index.html')) throw new Error('No demo build in dist/: run npm run build:demo first.');
  return withStandIn({}, async (standIn) => {
    let driver: EngineDriver | null = null;
    try {
      driver = await engine.start();
      await driver.resize(PHONE_WIDTH, PHONE_HEIGHT);
      return await use(new Courier(driver, standIn));
    } finally {
      // The driver is still null if starting it failed. An error from closing is dropped so that
      // it cannot replace the road's own.
      await driver?.close().catch(() => undefined);
    }
  });
}
