import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export function tabLink(page: Page, label: string): Locator {
  return page.locator('.tab-link', { hasText: label });
}

/** A tab pane of the start page or a pane of the order list, by its label. */
export function pane(page: Page, label: string): Locator {
  return page.locator(`.page-current [role=tabpanel][aria-label="${label}"]`);
}

export function openPopup(page: Page): Locator {
  return page.locator('.popup.modal-in');
}

export function endMark(scope: Locator): Locator {
  return scope.getByRole('separator', { name: '没有更多了' });
}

export async function currentPath(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.tavrinDemo?.history().at(-1));
}

export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => currentPath(page)).toBe(path);
}

export async function navigateTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.tavrinDemo?.navigate(target), path);
  await expectPath(page, path);
  // The path changes as the slide begins; taps made before it ends never reach the page.
  await page.waitForFunction(() => window.tavrinDemo?.navigationIdle() ?? true);
}

/** Scrolls a pane to its end, as a courier reaching the bottom of the list would. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const pad = (n: number): string => String(n).padStart(2, '0');

function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function today(): string {
  return localDate(new Date());
}

export function firstOfMonth(): string {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), 1));
}
