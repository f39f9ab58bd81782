import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/browser';
import type { PhoneOptions } from './e2e/fixtures';

const chromium = findChromium();
if (!chromium) {
  const message = 'Browser tests need Debian chromium (apt-get install chromium) or CHROMIUM_PATH.';
  // In CI a missing browser must fail the run, never pass it by skipping.
  if (process.env.CI) throw new Error(message);
  console.warn(`${message} Skipping the browser tests.`);
}

/** Run as the phone does: touch, no browser history, a CPU four times slower. */
const PHONE_TESTS = [
  '**/navigation*.e2e.ts',
  '**/delivery.e2e.ts',
  '**/delivery.weakLink.e2e.ts',
  '**/delivery.payment.e2e.ts',
  '**/delivery.lostReplies.e2e.ts',
  '**/delivery.feeds.e2e.ts',
  '**/terminal.e2e.ts',
  '**/safeText.e2e.ts',
  '**/scannedText.e2e.ts',
  '**/accessibility.e2e.ts',
  '**/tapTargets.e2e.ts',
  '**/nothingCovered.e2e.ts',
];
const NOTHING = chromium ? null : ['**/*'];

export default defineConfig<PhoneOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // No retries: a test that passes only on a second try hides a fault.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  projects: [
    { name: 'browser', testIgnore: NOTHING ?? PHONE_TESTS },
    {
      name: 'phone',
      testMatch: PHONE_TESTS,
      testIgnore: NOTHING ?? [],
      timeout: 120_000,
      expect: { timeout: 20_000 },
      use: { phone: true },
    },
  ],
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
