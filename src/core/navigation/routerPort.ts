import BrowserHistory from 'framework7/shared/history.js';
import type { Router } from 'framework7/types';
import type { NavigateOptions, RouterPort } from './navigator';
import { START_PATH } from './navigator';
import type { PageElement } from './viewPages';
import { COVERED_PAGES_STAY, pageElements, pageUrl, viewAgrees } from './viewPages';

/** Members of the router that its typings leave out. */
type RouterInternals = Router.Router & {
  propsHistory: Record<string, unknown>[];
  currentPageEl: HTMLElement;
  removePage(el: HTMLElement): void;
  pageCallback(name: string, el: HTMLElement, from: string): void;
  saveHistory(): void;
};

const POSITIONS = ['page-current', 'page-previous', 'page-next', 'page-stacked'];
const TRANSITIONS = ['router-transition', 'router-transition-forward', 'router-transition-backward'];

function propsFor(router: RouterInternals, history: readonly string[], url: string): Record<string, unknown> {
  const index = history.lastIndexOf(url);
  return (index >= 0 ? router.propsHistory[index] : undefined) ?? {};
}

/** Pages the router never took in, pages on their way out and repeated pages go. */
function removeStrayPages(router: RouterInternals, pages: readonly PageElement[]): PageElement[] {
  const kept: PageElement[] = [];
  for (const page of pages) {
    const url = pageUrl(page);
    const previous = kept[kept.length - 1];
    const stray =
      url === undefined ||
      page.classList.contains('page-next') ||
      (previous !== undefined && pageUrl(previous) === url);
    if (!stray) {
      kept.push(page);
      continue;
    }
    if (url !== undefined) router.pageCallback('beforeRemove', page, 'previous');
    router.removePage(page);
  }
  return kept;
}

/**
 * The known state after a failed change: the pages in the view are the truth (they are what
 * the courier sees and returns to); the history is made to name exactly them, the last one
 * is current, and the router takes changes again.
 */
function reconcileView(router: RouterInternals, why: string): void {
  const view = router.el;
  const before = [...router.history];
  const found = pageElements(view);
  console.warn(`navigation: ${why}; history [${before.join(' ')}], view [${found.map(pageUrl).join(' ')}]`);
  let pages = removeStrayPages(router, found);
  if (!COVERED_PAGES_STAY && pages.length > 2) {
    for (const page of pages.slice(0, -2)) router.removePage(page);
    pages = pages.slice(-2);
  }
  view.classList.remove(...TRANSITIONS);
  router.allowPageChange = true;
  const last = pages[pages.length - 1];
  if (!last?.f7Page?.route) {
    // Nothing left to show: the start page comes back on its own.
    router.history = [];
    router.propsHistory = [];
    router.navigate(START_PATH, { animate: false, reloadCurrent: true });
    return;
  }
  const urls = pages.map((page) => pageUrl(page) ?? START_PATH);
  const kept = COVERED_PAGES_STAY ? [] : before.slice(0, Math.max(0, before.lastIndexOf(urls[0]!)));
  router.history = [...kept, ...urls];
  router.propsHistory = router.history.map((url) => propsFor(router, before, url));
  pages.forEach((page, index) => {
    page.classList.remove(...POSITIONS);
    const position =
      index === pages.length - 1 ? 'page-current' : index === pages.length - 2 ? 'page-previous' : 'page-stacked';
    page.classList.add(position);
  });
  router.currentPageEl = last;
  if (router.currentRoute?.url !== last.f7Page.route.url) router.currentRoute = last.f7Page.route;
  router.saveHistory();
}

/**
 * With browser history on, the router steps back at once but also asks the browser to move
 * back, and acts again on the browser's popstate when it comes. A change made before that
 * popstate would be undone by it (the router reopens the page it finds in the browser's
 * entry), so until the browser has answered the router's change is not over.
 */
function browserStillMoving(router: RouterInternals): boolean {
  return !!router.params.browserHistory && !BrowserHistory.allowChange;
}

/** An option given as undefined would override the router's own default. */
function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter((entry) => entry[1] !== undefined)) as Partial<T>;
}

/** The navigator's view of the main view's router, looked up afresh on every use. */
export function framework7RouterPort(mainRouter: () => Router.Router | null): RouterPort {
  const router = (): RouterInternals | null => mainRouter() as RouterInternals | null;
  return {
    history: () => router()?.history ?? [START_PATH],
    canChange: () => {
      const current = router();
      return !!current && current.allowPageChange && !current.el.classList.contains('router-transition');
    },
    isSettled: () => {
      const current = router();
      return (
        !current || (current.allowPageChange && viewAgrees(current.el, current.history) && !browserStillMoving(current))
      );
    },
    navigate: (url: string, options: NavigateOptions) => {
      router()?.navigate(url, definedOnly(options));
    },
    back: (options) => {
      router()?.back(undefined, definedOnly(options));
    },
    onRouteChange: (listener) => {
      const current = router();
      if (!current) return () => undefined;
      current.on('routeChange', listener);
      return () => current.off('routeChange', listener);
    },
    reconcile: (why) => {
      const current = router();
      if (current) reconcileView(current, why);
    },
  };
}
