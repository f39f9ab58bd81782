import { useState } from 'react';
import type { ComponentType } from 'react';
import { ErrorPage, RENDER_FAILED } from './ErrorPage';
import { ErrorPageInPlace } from './ErrorPageInPlace';
import { backTo } from './navigation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { restartApp } from './restartApp';
import { routedElement } from './routedElement';
import { isStartPage, pageLabel } from './routePageProps';
import type { RoutePageProps } from './routePageProps';

/** The error page of a route: back to the start page, or, on the start page, a fresh start. */
function RouteErrorPage({ f7route: route, f7router: router }: RoutePageProps) {
  // Looked up while the failed page's element is still in its view.
  const [element] = useState(() => routedElement(route, router));
  const startPage = isStartPage(route);
  const notice = { texts: RENDER_FAILED, backLink: !startPage, onAction: startPage ? restartApp : () => backTo('/') };
  // A page that fails on its first drawing has no element yet: the router takes this one.
  return element ? <ErrorPageInPlace element={element} {...notice} /> : <ErrorPage {...notice} />;
}

const guarded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The page component inside an error boundary: a render error shows the error page in
 * its place, logged, and leaves the other pages of the history as they are.
 */
export function guardedPage(page: ComponentType<never>): ComponentType<never> {
  const known = guarded.get(page);
  if (known) return known;
  const Inner = page as ComponentType<RoutePageProps>;
  function GuardedPage(props: RoutePageProps) {
    return (
      <PageErrorBoundary label={pageLabel(props.f7route)} fallback={() => <RouteErrorPage {...props} />}>
        <Inner {...props} />
      </PageErrorBoundary>
    );
  }
  const wrapped = GuardedPage as ComponentType<never>;
  guarded.set(page, wrapped);
  return wrapped;
}
