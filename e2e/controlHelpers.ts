import type { Locator, Page } from '@playwright/test';

/** What a finger can tap; a tick box inside a label is hit through its label. */
const CONTROLS =
  'button, a[href], [role=button], [role=tab], [role=checkbox], input, select, textarea, .link, label:has(input)';

/** The smallest area a finger hits reliably, in CSS pixels. */
const MIN_TAP_PX = 44;

/**
 * Every control on screen whose hit area is below 44 x 44 px, as "name w x h". Links
 * inside running text are left out: they are as tall as the line that holds them.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([selector, min]) => {
      const small: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        // The demo's simulator tab is no control of the app; it keeps to its thin corner strip.
        if (control.closest('[aria-hidden=true], .page-previous, .page-next, .page-stacked, #device-simulator-panel'))
          continue;
        const style = getComputedStyle(control);
        if (style.display === 'inline' || style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        if (control.matches('input[type=checkbox], input[type=radio]') && control.closest('label')) continue;
        const box = control.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth;
        if (!onScreen) continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 12) ?? control.tagName;
        small.push(`${name || control.tagName} ${Math.round(box.width)} x ${Math.round(box.height)}`);
      }
      return small;
    },
    [CONTROLS, MIN_TAP_PX] as const,
  );
}

/** The controls of the current page and open overlays that lie, even in part, under `cover`. */
export async function controlsUnder(page: Page, cover: Locator): Promise<string[]> {
  const box = await cover.boundingBox();
  if (!box) return [];
  return page.evaluate(
    ([selector, over]) => {
      const covered: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        if (
          control.closest(
            '.car-status-bar, .toast, #device-simulator-panel, .page-previous, .page-next, .page-stacked, [aria-hidden=true]',
          )
        )
          continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const overlaps =
          rect.left < over.x + over.width &&
          rect.right > over.x &&
          rect.top < over.y + over.height &&
          rect.bottom > over.y;
        if (overlaps)
          covered.push(
            control.getAttribute('aria-label') ?? (control.textContent?.trim().slice(0, 12) || control.tagName),
          );
      }
      return covered;
    },
    [CONTROLS, box] as const,
  );
}
