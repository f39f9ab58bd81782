import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/server.ts';
import type { SimTiming } from '../server/sim/timing.ts';
import { withStandIn } from './standIn';

export { DEMO_PASSWORD } from './standIn';

export interface PhoneOptions {
  /** As in the phone's web view: no browser history, and the CPU slowed down. */
  phone: boolean;
}

/** A mid-range phone runs the app about this many times slower than the test machine. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Each worker gets its own stand-in on a free port with a temporary database. */
export const test = base.extend<{ courierPage: Page; cpuSlowdown: number } & PhoneOptions, { standIn: RunningServer }>({
  phone: [false, { option: true }],
  cpuSlowdown: [PHONE_CPU_SLOWDOWN, { option: true }],
  page: async ({ page, phone, cpuSlowdown }, use) => {
    if (phone) {
      await page.addInitScript(() => sessionStorage.setItem('tavrin-demo-shell', 'native'));
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await use(page);
  },
  standIn: [async ({}, use) => withStandIn({}, use), { scope: 'worker' }],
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

/** The same tests against a stand-in whose simulated devices keep other rhythms. */
export function testWithTiming(timing: Partial<SimTiming>) {
  return test.extend<object, { standIn: RunningServer }>({
    standIn: [async ({}, use) => withStandIn(timing, use), { scope: 'worker' }],
  });
}

export { expect };
