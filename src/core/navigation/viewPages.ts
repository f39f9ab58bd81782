import type { Router } from 'framework7/types';

/** A page element of the main view, as the router marks it once it has taken it in. */
export type PageElement = HTMLElement & { f7Page?: { route?: Router.Route } | null };

/** Covered pages stay mounted, stacked beneath the current one (see build/framework7PageStacking). */
export const COVERED_PAGES_STAY = import.meta.env.VITE_PAGE_STACKING !== '0';

export function pageElements(view: Element): PageElement[] {
  return Array.from(view.children).filter((child): child is PageElement => child.classList.contains('page'));
}

export function pageUrl(page: PageElement): string | undefined {
  return page.f7Page?.route?.url;
}

/** The pages the history says should be in the view: all of them, or the last two. */
function expectedPages(history: readonly string[]): readonly string[] {
  return COVERED_PAGES_STAY ? history : history.slice(-2);
}

function sameList(a: readonly (string | undefined)[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * The view agrees with the history: exactly the expected pages, in order, nothing moving,
 * one current page and it is the last.
 */
export function viewAgrees(view: Element, history: readonly string[]): boolean {
  if (view.classList.contains('router-transition')) return false;
  const pages = pageElements(view);
  if (!sameList(pages.map(pageUrl), expectedPages(history))) return false;
  const currents = pages.filter((page) => page.classList.contains('page-current'));
  return currents.length === 1 && currents[0] === pages[pages.length - 1];
}
