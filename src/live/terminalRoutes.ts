import { SUBSCRIBER } from './subscriberNames';
import type { SubscriberName } from './subscriberNames';

/** A route as the router reports it; terminal routes carry the page property `isTerminalAuth`. */
export interface RouteLike {
  route?: { options?: { props?: Record<string, unknown> } };
}

function isTerminalRoute(route: RouteLike | null | undefined): boolean {
  return route?.route?.options?.props?.isTerminalAuth === true;
}

/** Stopped, in this order, when the courier leaves the terminal routes. */
export const TERMINAL_SESSION_SUBSCRIBERS = [
  SUBSCRIBER.carData,
  SUBSCRIBER.orderDeliveries,
  SUBSCRIBER.orderPosts,
  SUBSCRIBER.terminalPing,
] as const;

/** Leaving the terminal routes ends the session's live data; nothing else is started or stopped. */
export function onMainRouteChange(
  next: RouteLike | null | undefined,
  previous: RouteLike | null | undefined,
  stop: (name: SubscriberName) => void,
): void {
  if (isTerminalRoute(next) || !isTerminalRoute(previous)) return;
  for (const name of TERMINAL_SESSION_SUBSCRIBERS) stop(name);
}
