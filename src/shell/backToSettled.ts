import type { Router } from 'framework7/types';
import { mainRouter } from './mainView';

/** How often, and how long at most, a step waits for the page below to be in place. */
export const SETTLE_POLL_MS = 16;
export const SETTLE_LIMIT_MS = 2000;

type PageElement = HTMLElement & { f7Page?: { route?: { url?: string } } };

/** After a step back the router loads the page below the new one; it must be there first. */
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
 * `backTo` that waits, before each further step, until the router has put the page below
 * in place. Stepping sooner makes the router load that page a second time and leaves the
 * first copy behind in the view, over the page the courier lands on.
 */
export function backToSettled(path: string, done: () => void = () => undefined): void {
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
