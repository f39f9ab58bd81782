import type { Router } from 'framework7/types';

/** What the router hands every page, beside the values of `navigate(url, { props })`. */
export interface RoutedPageProps {
  f7route?: Router.Route;
  f7router?: Router.Router;
}

/**
 * A page parameter: the navigation prop, or after a reload the URL query, where only
 * values that may appear in an address (numbers, company codes) are put.
 */
export function pageParam(props: RoutedPageProps, given: string | undefined, name: string): string {
  if (given !== undefined) return given;
  const fromQuery = props.f7route?.query?.[name];
  return typeof fromQuery === 'string' ? fromQuery : '';
}

/** "/path?name=value" with the value percent-encoded. */
export function withQuery(path: string, params: Record<string, string>): string {
  return `${path}?${new URLSearchParams(params).toString()}`;
}
