import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { hashPassword } from '../server/auth/password.ts';
import type { RunningServer } from '../server/server.ts';
import { currentPage, historyOf, passwordSignInFromLogin, press, settled } from './accountHelpers';
import { DEMO_PASSWORD } from './fixtures';
import { tabLink } from './homeHelpers';
import { createVerifiedCourier } from './walletHelpers';

/** A verified courier of this test alone, with no messages, who signs in with the demo password. */
export async function createSecondCourier(standIn: RunningServer, balanceFen = 0): Promise<string> {
  const phone = createVerifiedCourier(standIn, balanceFen);
  const hash = await hashPassword(DEMO_PASSWORD);
  standIn.standIn.db.prepare('UPDATE couriers SET password_hash = ? WHERE phone = ?').run(hash, phone);
  return phone;
}

/** From the mine tab of a running app: settings, "退出登录", back on the mine tab. */
export async function signOutInApp(page: Page): Promise<void> {
  await tabLink(page, '我的').click();
  await settled(page);
  await page.getByLabel('设置').click();
  await expect(currentPage(page).getByText('设置', { exact: true })).toBeVisible();
  await press(page, '退出登录');
  await expect.poll(() => historyOf(page)).toEqual(['/']);
  await settled(page);
}

/** Signs in with the password from the mine tab of a running app, without loading the page again. */
export async function signInInApp(page: Page, phone: string): Promise<void> {
  await tabLink(page, '我的').click();
  await settled(page);
  await page.getByLabel('设置').click();
  await expect(currentPage(page).getByText('手机号登录')).toBeVisible();
  await passwordSignInFromLogin(page, phone, DEMO_PASSWORD);
  await settled(page);
}

/** The bodies of the gateway calls of `method` the page sends from now on. */
export function recordCalls(page: Page, method: string): { bodies: unknown[]; tokens: (string | undefined)[] } {
  const seen = { bodies: [] as unknown[], tokens: [] as (string | undefined)[] };
  page.on('request', (request) => {
    if (!request.url().includes(`method=${method}`)) return;
    seen.bodies.push(request.postDataJSON());
    seen.tokens.push(request.headers()['x-token']);
  });
  return seen;
}
