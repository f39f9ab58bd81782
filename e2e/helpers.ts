import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The simulated phone of the demo build. */
export async function simulator<T>(page: Page, run: (api: NonNullable<Window['deviceSimulator']>) => T): Promise<T> {
  await page.waitForFunction(() => window.deviceSimulator !== undefined);
  // The function runs in the page, so it travels as source and gets the simulator there.
  return page.evaluate<T>(`(${run.toString()})(window.deviceSimulator)`);
}

export async function pressBack(page: Page): Promise<void> {
  await simulator(page, (api) => api.backButton());
}

export function dialog(page: Page) {
  return page.locator('.dialog.modal-in');
}

/** Drags across the guide from one x to another, as a finger would. */
export async function swipeGuide(page: Page, fromX: number, toX: number): Promise<void> {
  const guide = page.getByTestId('first-run-guide');
  await expect(guide).toBeVisible();
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 5, y);
  await page.mouse.up();
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
}

export async function storeSession(page: Page, user: object, token: string): Promise<void> {
  await page.evaluate(
    ([userText, tokenText]) => {
      localStorage.setItem('tv_c_user', userText);
      localStorage.setItem('tv_c_token', tokenText);
    },
    [JSON.stringify(user), JSON.stringify({ Token: token, ExpireTime: 0 })] as const,
  );
}

/** Every toast text shown from now on, in order: a later toast may replace one within moments. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            seen.push(node.textContent?.trim() ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts]);
}
