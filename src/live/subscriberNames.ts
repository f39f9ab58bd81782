/** Names of the live-data subscribers; each is started and stopped by this name. */
export const SUBSCRIBER = {
  carData: 'car.data',
  carStatus: 'car.status',
  orderDeliveries: 'order.deliveries',
  orderPosts: 'order.posts',
  terminalPing: 'terminal.ping',
} as const;

export type SubscriberName = (typeof SUBSCRIBER)[keyof typeof SUBSCRIBER];

const EVENT_PREFIX = 'tavrin.subscriber.';

export type SubscriberEvent = `${typeof EVENT_PREFIX}${string}`;

declare module '../core/eventBus' {
  interface AppEvents {
    /** A subscriber unit's start: called with the run's argument, it returns the run's stop. */
    [event: SubscriberEvent]: [argument?: unknown];
  }
}

/** The app event under which a subscriber unit registers its start operation. */
export function subscriberEvent(name: string): SubscriberEvent {
  return `${EVENT_PREFIX}${name}`;
}

/** Pause between two cycles of a polling subscriber, counted from the end of a cycle. */
export const POLL_INTERVAL_MS = 2000;
