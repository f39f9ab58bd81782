import { randomInt } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { openHome } from './helpers';

/** The page on top of the main view. */
export function currentPage(page: Page) {
  return page.locator('.page-current');
}

export async function historyOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.tavrinDemo?.history() ?? []);
}

/**
 * Waits until the main view is at rest: no page moving, and the page below the current
 * one in place. The router ignores links tapped before that.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (window.tavrinDemo?.navigationIdle() === false) return false;
    const view = document.querySelector('.view-main');
    if (!view || view.classList.contains('router-transition')) return false;
    if (view.querySelector(':scope > .page-next')) return false;
    const depth = window.tavrinDemo?.history().length ?? 0;
    return depth <= 1 || view.querySelector(':scope > .page-previous') !== null;
  });
}

/** Presses a button of the current page once the view is at rest. */
export async function press(page: Page, name: string): Promise<void> {
  await settled(page);
  await currentPage(page).getByRole('button', { name }).click();
}

/** Taps an on-screen text of the current page once the view is at rest. */
export async function tap(page: Page, text: string): Promise<void> {
  await settled(page);
  await currentPage(page).getByText(text, { exact: true }).click();
}

/** Opens a page of the app the way a link would, on top of the current one. */
export async function navigateTo(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.evaluate((target) => window.tavrinDemo?.navigate(target), path);
  await expect.poll(() => historyOf(page).then((history) => history.at(-1))).toBe(path);
  await settled(page);
}

/** A number no seeded courier has; tests that change a courier use one of their own. */
export function freshPhone(): string {
  return `166${String(randomInt(0, 10 ** 8)).padStart(8, '0')}`;
}

interface SentSms {
  to: string;
  type: number;
  code: string;
  sentAt: number;
}

/** The latest code texted to `phone` for `type`, waiting for it to be sent. */
export async function smsCode(request: APIRequestContext, phone: string, type: number): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await request.get(`/dev/sms?to=${phone}`);
      if (!response.ok()) return null;
      const sms = (await response.json()) as SentSms;
      code = sms.code;
      return sms.type;
    })
    .toBe(type);
  return code;
}

async function rpc(
  request: APIRequestContext,
  method: string,
  body: unknown,
): Promise<{ Data?: unknown; Error?: unknown }> {
  const response = await request.post(`/gw/v1/gw/rpc?method=${method}`, { data: body });
  return (await response.json()) as { Data?: unknown; Error?: unknown };
}

/** Registers `phone` through a code sign-in at the gateway, without the pages. */
export async function registerCourier(request: APIRequestContext, phone: string): Promise<void> {
  expect((await rpc(request, 'Notice.RequestVerifyCode', { Type: 3, To: phone })).Error).toBeNull();
  const code = await smsCode(request, phone, 3);
  const login = { Type: 3, Phone: phone, Token: '', Password: '', VerifyCode: code };
  expect((await rpc(request, 'Delivery.Login', login)).Error).toBeNull();
}

/** From the home page to "/login", the way a signed-out courier gets there. */
export async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('.tab-link', { hasText: '我的' }).click();
  await settled(page);
  await page.getByLabel('设置').click();
  await expect(currentPage(page).getByText('手机号登录')).toBeVisible();
  await settled(page);
}

export async function tickAgreement(page: Page): Promise<void> {
  await currentPage(page).getByRole('checkbox').check();
}

/** Signs in through "/login/pwd", from the home page, and waits to be back there. */
export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await openLogin(page);
  await passwordSignInFromLogin(page, phone, password);
}

/** From "/login" on, through "/login/pwd", back to the start page signed in. */
export async function passwordSignInFromLogin(page: Page, phone: string, password: string): Promise<void> {
  await tap(page, '密码登录');
  await expect(currentPage(page).getByText('账号登录')).toBeVisible();
  await settled(page);
  await currentPage(page).getByPlaceholder('输入手机号').fill(phone);
  await currentPage(page).getByPlaceholder('输入您的密码').fill(password);
  await tickAgreement(page);
  await press(page, '登录');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => historyOf(page)).toEqual(['/']);
}

export async function storedKeys(page: Page): Promise<{ user: string | null; token: string | null }> {
  return page.evaluate(() => ({ user: localStorage.getItem('tv_c_user'), token: localStorage.getItem('tv_c_token') }));
}
