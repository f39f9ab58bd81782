import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { RunningServer } from '../server/server.ts';
import { openHome } from './helpers';
import { signInAs } from './session';
import { currentPath, scanTerminal } from './terminalHelpers';

const COURIER = '13800138000';

/** The sample parcel photo of the demo; the stand-in reads two waybills off it. */
export function sampleParcelPhoto(): string {
  const bytes = readFileSync(new URL('../public/demo/parcel-photo.jpg', import.meta.url));
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

export function currentPage(page: Page) {
  return page.locator('.page-current');
}

/** Signs in as the courier and at terminal `sn`, up to the recipient search. */
export async function signInAtCabinet(
  page: Page,
  standIn: RunningServer,
  sn = 'T1001',
  phone = COURIER,
): Promise<void> {
  await signInAs(page, standIn, phone);
  await openHome(page);
  await scanTerminal(page, sn);
  await page.getByRole('button', { name: '确认登陆' }).tap();
  await expect.poll(() => currentPath(page)).toBe('/delivery/search');
}

/** On the search page: looks the number up; one idle box leads straight to the form. */
export async function searchRecipient(page: Page, mobile: string): Promise<void> {
  await currentPage(page).getByPlaceholder('请输入用户手机号').fill(mobile);
  await currentPage(page).getByRole('button', { name: '搜索' }).tap();
}

/** On the form: lets the simulated camera read a waybill barcode. */
export async function scanWaybill(page: Page, waybill: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '扫条形码' }).tap();
  await expect(page.locator('.popup.modal-in')).toContainText('扫描条形码');
  await expect.poll(() => page.evaluate((text) => window.deviceSimulator?.scan(text) ?? false, waybill)).toBe(true);
  await expect(page.locator('.popup.modal-in')).toHaveCount(0);
}

/** From the form to the open cart: "下一步", then "确认投递". */
export async function openCartFromForm(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
  await currentPage(page).getByRole('button', { name: '确认投递' }).tap();
  await expect.poll(() => currentPath(page)).toBe('/delivery/submit');
  await expect(currentPage(page).getByText('智能柜已打开')).toBeVisible();
}

/** At cabinet T1001 with a cart open for 13900139001 and weighed, the pay button (`payText`) on screen. */
export async function readyToPay(page: Page, standIn: RunningServer, payText = '支付 2.5 元,出发') {
  await signInAtCabinet(page, standIn);
  await searchRecipient(page, '13900139001');
  await expect.poll(() => currentPath(page)).toBe('/delivery/form');
  await scanWaybill(page, 'SF1234567890');
  await openCartFromForm(page);
  const pay = currentPage(page).getByRole('button', { name: payText });
  await expect(pay).toBeVisible({ timeout: 10_000 });
  return pay;
}

export interface Delivery {
  mobile: string;
  waybill: string;
  /** The pay button's text once the cart has weighed the parcel. */
  payText?: string;
}

/**
 * The road of one delivery from the search page to the result page: search, scan the
 * waybill, confirm, wait for the weight, pay. Benches time it from the first step.
 */
export async function deliverParcel(page: Page, delivery: Delivery): Promise<void> {
  await searchRecipient(page, delivery.mobile);
  await expect.poll(() => currentPath(page)).toBe('/delivery/form');
  await scanWaybill(page, delivery.waybill);
  await openCartFromForm(page);
  const pay = currentPage(page).getByRole('button', { name: delivery.payText ?? /^支付 .* 元,出发$/ });
  // The cart's scale settles a few seconds after the door opened.
  await expect(pay).toBeVisible({ timeout: 10_000 });
  await pay.tap();
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
}

export async function resetDemo(page: Page): Promise<void> {
  const response = await page.request.post('/dev/reset');
  expect(response.ok()).toBe(true);
}

export async function setCartWeight(page: Page, deviceId: number, grams: number | null): Promise<void> {
  const response = await page.request.post(`/dev/carts/${deviceId}/weight`, { data: { grams } });
  expect(response.ok()).toBe(true);
}

export function courierBalanceFen(standIn: RunningServer, phone = COURIER): number {
  const row = standIn.standIn.db.prepare('SELECT balance_fen AS fen FROM couriers WHERE phone = ?').get(phone) as {
    fen: number;
  };
  return row.fen;
}
