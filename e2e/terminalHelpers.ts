import type { Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

export interface DemoTerminal {
  sn: string;
  cabinetId: number;
  cabinet: string;
  community: string;
  qr: string;
}

export async function demoTerminal(page: Page, sn: string): Promise<DemoTerminal> {
  const response = await page.request.get('/dev/terminals');
  const terminals = (await response.json()) as DemoTerminal[];
  const terminal = terminals.find((each) => each.sn === sn);
  if (!terminal) throw new Error(`no demo terminal ${sn}`);
  return terminal;
}

/** Opens the QR scanner from the home tab and lets it read `text`. */
export async function scanText(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await expect(page.locator('.popup.modal-in')).toContainText('扫描二维码');
  // The simulated camera reads only once the popup has asked the scanner to scan.
  await expect.poll(() => page.evaluate((value) => window.deviceSimulator?.scan(value) ?? false, text)).toBe(true);
}

/** From the home tab: scans the QR code on the screen of terminal `sn`. */
export async function scanTerminal(page: Page, sn: string): Promise<void> {
  await scanText(page, (await demoTerminal(page, sn)).qr);
}

export function currentPath(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.tavrinDemo?.history().at(-1));
}

export interface GatewayCall {
  method: string;
  body: unknown;
  at: number;
}

/** Records every gateway call the page makes, in order. */
export function recordGatewayCalls(page: Page): GatewayCall[] {
  const calls: GatewayCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/gw/v1/gw/')) return;
    let body: unknown = null;
    try {
      body = request.postDataJSON() as unknown;
    } catch {
      body = request.postData();
    }
    calls.push({ method: url.searchParams.get('method') ?? '', body, at: Date.now() });
  });
  return calls;
}

/** The terminal session's own traffic: the cabinet poll, the task polls and the keep-alive. */
export const SESSION_METHODS = [
  'Delivery.GetCars',
  'Delivery.GetCourierPackages',
  'Delivery.GetPackageSends',
  'Delivery.PingTerminal',
  'Scheduler.SubDeviceStatus',
];
