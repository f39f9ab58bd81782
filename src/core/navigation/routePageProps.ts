import type { Router } from 'framework7/types';

/** What the router hands every page component: its route and router, then params and props. */
export interface RoutePageProps {
  f7route?: Router.Route;
  f7router?: Router.Router;
  [prop: string]: unknown;
}

export function isStartPage(route: Router.Route | undefined): boolean {
  return route?.route?.path === '/';
}

/** Names a page in a log line by its pattern, which carries no ids or codes. */
export function pageLabel(route: Router.Route | undefined): string {
  return `page ${route?.route?.path ?? '?'}`;
}

/** A route's id parameter, when it can name a record: a positive whole number. */
export function routeId(id: string | undefined): number | null {
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}
