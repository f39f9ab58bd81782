import { f7 } from 'framework7-react';
import type { Router } from 'framework7/types';

/** The main view's router, once the UI framework has started. */
export function mainRouter(): Router.Router | null {
  return f7?.views?.main?.router ?? null;
}

export function currentUrl(): string {
  return mainRouter()?.currentRoute?.url ?? '/';
}

/** How often, and how long at most, a step back waits for the page below to be in place. */
export const SETTLE_POLL_MS = 16;
export const SETTLE_LIMIT_MS = 2000;

type PageElement = HTMLElement & { f7Page?: { route?: { url?: string } } };

/** After a step back the router brings up the page below the new one; it must be there first. */
function pageBelowReady(router: Router.Router): boolean {
  if (router.history.length <= 1) return true;
  const expected = router.history[router.history.length - 2];
  const below = Array.from(router.el.children).find((child) => child.classList.contains('page-previous')) as
    | PageElement
    | undefined;
  return below?.f7Page?.route?.url === expected;
}

function whenReady(router: Router.Router, next: () => void): void {
  const started = Date.now();
  const check = (): void => {
    if (pageBelowReady(router) || Date.now() - started > SETTLE_LIMIT_MS) next();
    else setTimeout(check, SETTLE_POLL_MS);
  };
  check();
}

/**
 * Goes back page by page, without animation, until `path` is the current page (or only one
 * page is left), then runs `done`. Each page leaves the ordinary way, so its work stops;
 * the router's own history clearing removes page elements behind React's back. Each step
 * waits until the page below is in place: stepping sooner makes the router load it twice.
 */
export function backTo(path: string, done: () => void = () => undefined): void {
  const router = mainRouter();
  if (!router) return;
  const step = (): void => {
    if (router.history.length <= 1 || router.currentRoute.url === path) {
      done();
      return;
    }
    router.once('routeChanged', () => setTimeout(() => whenReady(router, step), 0));
    router.back(undefined, { animate: false });
  };
  whenReady(router, step);
}
