import { f7 } from 'framework7-react';
import type { Router } from 'framework7/types';

/** The main view's router, once the UI framework has started. */
export function mainRouter(): Router.Router | null {
  return f7?.views?.main?.router ?? null;
}

export function currentUrl(): string {
  return mainRouter()?.currentRoute?.url ?? '/';
}

/**
 * Goes back page by page, without animation, until `path` is the current page (or only one
 * page is left), then runs `done`. Each page leaves the ordinary way, so its work stops;
 * the router's own history clearing removes page elements behind React's back.
 */
export function backTo(path: string, done: () => void = () => undefined): void {
  const router = mainRouter();
  if (!router) return;
  const step = (): void => {
    if (router.history.length <= 1 || router.currentRoute.url === path) {
      done();
      return;
    }
    router.once('routeChanged', () => setTimeout(step, 0));
    router.back(undefined, { animate: false });
  };
  step();
}
