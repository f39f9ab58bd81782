import type { Router } from 'framework7/types';

type RoutedPageElement = HTMLElement & { f7Page?: { route?: Router.Route } };

/** The page element the router took for `route`, or null while it has taken none. */
export function routedElement(route: Router.Route | undefined, router: Router.Router | undefined): HTMLElement | null {
  const view = router?.el;
  if (!route || !view) return null;
  const pages = [...view.children].filter(
    (child): child is RoutedPageElement => child instanceof HTMLElement && child.classList.contains('page'),
  );
  const same = pages.find((page) => page.f7Page?.route === route);
  if (same) return same;
  // The start page's route object is the router's own; its address tells it apart.
  const byUrl = pages.filter((page) => page.f7Page?.route?.url === route.url);
  return byUrl.length === 1 ? (byUrl[0] ?? null) : null;
}
