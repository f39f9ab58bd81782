import type { Page } from '@playwright/test';
import { sleep } from './browser';

interface DemoTerminal {
  sn: string;
  qr: string;
}

const STEP_TIMEOUT_MS = 10_000;
const SCAN_RETRY_MS = 100;

export async function terminalQr(baseUrl: string, sn: string): Promise<string> {
  const response = await fetch(new URL('/dev/terminals', baseUrl));
  if (!response.ok) throw new Error(`/dev/terminals answered HTTP ${response.status}`);
  const terminal = ((await response.json()) as DemoTerminal[]).find((each) => each.sn === sn);
  if (!terminal) throw new Error(`the stand-in has no demo terminal ${sn}`);
  return terminal.qr;
}

/** Opens the scanner from the home tab and lets it read `text`, once it is ready to read. */
export async function scanFromHome(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).click();
  await page.locator('.popup.modal-in', { hasText: '扫描二维码' }).waitFor({ timeout: STEP_TIMEOUT_MS });
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  // The simulated camera reads only once the popup has asked the scanner to scan.
  while (!(await page.evaluate((value) => window.deviceSimulator?.scan(value) ?? false, text))) {
    if (Date.now() > deadline) throw new Error('the scanner never became ready to read');
    await sleep(SCAN_RETRY_MS);
  }
}

/** From the home tab: scans terminal `sn` and confirms the sign-in; resolves once the cart bar shows. */
export async function signInToTerminal(page: Page, baseUrl: string, sn: string): Promise<void> {
  await scanFromHome(page, await terminalQr(baseUrl, sn));
  await page.getByRole('button', { name: '确认登陆' }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('car-status-bar').waitFor({ timeout: STEP_TIMEOUT_MS });
}
