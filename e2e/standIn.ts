import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/server.ts';
import type { RunningServer } from '../server/server.ts';
import type { SimTiming } from '../server/sim/timing.ts';

export const DEMO_PASSWORD = 'tavrin123';

/**
 * A demo stand-in serving the build in dist/, on a free port with a temporary database,
 * for as long as `use` runs; closed and its database removed afterwards.
 */
export async function withStandIn<T>(
  timing: Partial<SimTiming>,
  use: (server: RunningServer) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'tavrin-e2e-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(folder, 'tavrin.sqlite'),
    demo: true,
    demoPassword: DEMO_PASSWORD,
    staticDir: 'dist',
    timing,
  });
  try {
    return await use(server);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
