import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/browser';

const chromium = findChromium();
if (!chromium) {
  const message = 'Browser tests need Debian chromium (apt-get install chromium) or CHROMIUM_PATH.';
  // In CI a missing browser must fail the run, never pass it by skipping.
  if (process.env.CI) throw new Error(message);
  console.warn(`${message} Skipping the browser tests.`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  testIgnore: chromium ? [] : ['**/*'],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Under full parallel load a step-by-step return through several pages now and then
  // stalls (being tracked); one retry keeps CI from failing on it.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
