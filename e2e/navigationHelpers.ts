import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

export interface ViewState {
  history: string[];
  /** Route URLs of the page elements in the main view, in order. */
  pages: (string | null)[];
  currents: number;
  lastIsCurrent: boolean;
  moving: boolean;
  /** Open overlays that belong to pages (dialogs other than preloaders, popovers, sheets). */
  overlays: number;
  idle: boolean;
}

export function viewState(page: Page): Promise<ViewState> {
  return page.evaluate(() => {
    type PageEl = HTMLElement & { f7Page?: { route?: { url?: string } } | null };
    const view = document.querySelector('.view-main');
    const pages = Array.from(view?.children ?? []).filter((child) => child.classList.contains('page')) as PageEl[];
    const currents = pages.filter((el) => el.classList.contains('page-current'));
    return {
      history: window.tavrinDemo?.history() ?? [],
      pages: pages.map((el) => el.f7Page?.route?.url ?? null),
      currents: currents.length,
      lastIsCurrent: currents.length === 1 && currents[0] === pages[pages.length - 1],
      moving: view?.classList.contains('router-transition') ?? false,
      overlays: document.querySelectorAll(
        '.dialog.modal-in:not(.dialog-preloader), .popover.modal-in, .actions-modal.modal-in, .sheet-modal.modal-in, .photo-browser',
      ).length,
      idle: window.tavrinDemo?.navigationIdle() ?? false,
    };
  });
}

/** Waits until no change is under way, then checks that the history and the view agree. */
export async function expectSettledOn(page: Page, history: string[]): Promise<void> {
  await expect.poll(async () => (await viewState(page)).idle).toBe(true);
  const state = await viewState(page);
  expect({ history: state.history, pages: state.pages, lastIsCurrent: state.lastIsCurrent }).toEqual({
    history,
    pages: history,
    lastIsCurrent: true,
  });
}

/** Opens pages one after another, each once the one before is in place. */
export async function openPages(page: Page, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await page.evaluate((target) => window.tavrinDemo?.navigate(target), path);
    await expect
      .poll(async () => {
        const state = await viewState(page);
        return state.idle && state.history.at(-1) === path;
      })
      .toBe(true);
  }
}

/** Holds every request for a page module's code back by `ms`, as a slow link would. */
export async function delayPageCode(page: Page, pattern: RegExp, ms: number): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * Makes the browser answer the page's own `history.back()` and `history.go()` `ms` late, as a
 * busy machine does; returns how many of those moves are still to come.
 */
export async function answerHistoryMovesLate(page: Page, ms: number): Promise<() => Promise<number>> {
  await page.evaluate((lateMs) => {
    const held = window as unknown as { lateHistoryMoves: number };
    held.lateHistoryMoves = 0;
    const { back, go } = History.prototype;
    const later = (move: () => void): void => {
      held.lateHistoryMoves += 1;
      setTimeout(() => {
        held.lateHistoryMoves -= 1;
        move();
      }, lateMs);
    };
    History.prototype.back = function (this: History) {
      later(() => back.call(this));
    };
    History.prototype.go = function (this: History, delta?: number) {
      later(() => go.call(this, delta));
    };
  }, ms);
  return () => page.evaluate(() => (window as unknown as { lateHistoryMoves: number }).lateHistoryMoves);
}

/** Notes the depth of the history every few milliseconds; returns the depths seen, each change once. */
export async function watchHistoryDepth(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { historyDepths: number[] }).historyDepths = seen;
    setInterval(() => {
      const depth = window.tavrinDemo?.history().length ?? 0;
      if (seen.at(-1) !== depth) seen.push(depth);
    }, 4);
  });
  return () => page.evaluate(() => (window as unknown as { historyDepths: number[] }).historyDepths);
}
