import { useState } from 'react';
import type { ComponentType } from 'react';
import { ErrorPage, LOAD_FAILED } from './ErrorPage';
import { openPage } from './navigation';
import { isStartPage, pageLabel } from './routePageProps';
import type { RoutePageProps } from './routePageProps';

/**
 * Once the code is there, the router draws the real page in this one's place: in the same
 * history entry, with the same props, and with the page events the real page may wait for.
 */
function reloadInPlace({ f7route: route, f7router: _router, ...props }: RoutePageProps): void {
  if (!route) return;
  // The courier may have gone on while the code was loading: then this page is not replaced.
  openPage(route.url, { reloadCurrent: true, animate: false, props, from: route.url.split('?')[0] });
}

/** The page of a route whose code did not load; "重试" loads it and shows the real page. */
export function loadFailedPage(importPage: () => Promise<unknown>): ComponentType<never> {
  function LoadFailedPage(props: RoutePageProps) {
    const [busy, setBusy] = useState(false);
    const retry = (): void => {
      setBusy(true);
      importPage().then(
        () => reloadInPlace(props),
        (error: unknown) => {
          console.error(`${pageLabel(props.f7route)} code not loaded again`, error);
          setBusy(false);
        },
      );
    };
    return <ErrorPage texts={LOAD_FAILED} backLink={!isStartPage(props.f7route)} busy={busy} onAction={retry} />;
  }
  return LoadFailedPage as ComponentType<never>;
}
