import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startServer } from '../server/server.ts';
import type { RunningServer } from '../server/server.ts';

export const DEMO_PASSWORD = 'tavrin123';

/** Each worker gets its own stand-in on a free port with a temporary database. */
export const test = base.extend<{ courierPage: Page }, { standIn: RunningServer }>({
  standIn: [
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), 'tavrin-e2e-'));
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dbPath: join(folder, 'tavrin.sqlite'),
        demo: true,
        demoPassword: DEMO_PASSWORD,
        staticDir: 'dist',
      });
      await use(server);
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  /** A page whose first-run guide and privacy consent are already behind the courier. */
  courierPage: async ({ page }, use) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('tavrin-e2e-primed')) {
        localStorage.setItem('tv_c_guide', '1');
        localStorage.setItem('tv_c_privacy', '1');
        sessionStorage.setItem('tavrin-e2e-primed', '1');
      }
    });
    await use(page);
  },
});

export { expect };
