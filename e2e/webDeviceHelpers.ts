import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { RunningServer } from '../server/server.ts';
import { PHONE_CPU_SLOWDOWN } from './fixtures';
import { currentPage, searchRecipient } from './deliveryHelpers';
import { openHome } from './helpers';
import { signInAs } from './session';
import { currentPath } from './terminalHelpers';

export const COURIER = '13800138000';
export const T1001_QR = 'https://t.tavrin.example/login?source=terminal&sn=T1001';
export const WAYBILL = 'SF1234567890';
export const CAMERA_DENIED = '您当前未开启相机权限，现在去设置中心开启？';

/** The demo phone with the browser's own camera, position and photos instead of the simulated ones. */
export async function useBrowserDevice(page: Page): Promise<void> {
  await page.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
}

/** The verified courier on the home tab of a phone that has only its browser's services. */
export async function openHomeWithBrowserDevice(page: Page, standIn: RunningServer): Promise<void> {
  await useBrowserDevice(page);
  await signInAs(page, standIn, COURIER);
  await openHome(page);
}

/** A CPU as slow as a mid-range phone's, for tests whose pages are not run as the phone's shell. */
export async function slowAsAPhone(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

export function cameraView(page: Page) {
  return page.locator('video[data-camera-view]');
}

/** Signs in at T1001 as a scan would have, without the camera: the camera shows a waybill. */
export async function reachDeliveryForm(page: Page): Promise<void> {
  await page.evaluate((code) => window.tavrinDemo?.navigate(`/scanner?code=${encodeURIComponent(code)}`), T1001_QR);
  await currentPage(page).getByRole('button', { name: '确认登陆' }).tap();
  await expect.poll(() => currentPath(page)).toBe('/delivery/search');
  await searchRecipient(page, '13900139001');
  await expect.poll(() => currentPath(page)).toBe('/delivery/form');
}
