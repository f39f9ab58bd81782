import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { CourierSession } from './courierSession';

/** The phone the app is made for, as the browser tests have it. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const HOME_TIMEOUT_MS = 15_000;

let activeBrowser: Browser | undefined;

/** Debian chromium driven by Playwright; the bench, not Playwright, answers Ctrl+C. */
export async function launchBrowser(executablePath: string): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  activeBrowser = browser;
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const browser = activeBrowser;
  activeBrowser = undefined;
  await browser?.close().catch(() => undefined);
}

/**
 * A phone-sized context on `baseUrl` whose pages start signed in, past the first-run guide
 * and the privacy consent, as a courier who has used the app before.
 */
export async function courierContext(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  await context.addInitScript(
    ([userText, tokenText]) => {
      localStorage.setItem('tv_c_user', userText);
      localStorage.setItem('tv_c_token', tokenText);
      localStorage.setItem('tv_c_guide', '1');
      localStorage.setItem('tv_c_privacy', '1');
    },
    [JSON.stringify(session.user), JSON.stringify(session.token)] as const,
  );
  return context;
}

/** Loads the app and waits for its home tab. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.tab-link-active', { hasText: '首页' }).waitFor({ timeout: HOME_TIMEOUT_MS });
  await page.waitForFunction(() => window.tavrinDemo !== undefined, undefined, { timeout: HOME_TIMEOUT_MS });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
