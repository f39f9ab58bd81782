/** Names of the live-data subscribers; each is started and stopped by this name. */
export const SUBSCRIBER = {
  carData: 'car.data',
  carStatus: 'car.status',
  orderDeliveries: 'order.deliveries',
  orderPosts: 'order.posts',
  terminalPing: 'terminal.ping',
} as const;

export type SubscriberName = (typeof SUBSCRIBER)[keyof typeof SUBSCRIBER];

const NAMES: ReadonlySet<string> = new Set(Object.values(SUBSCRIBER));

export function isSubscriberName(text: string): text is SubscriberName {
  return NAMES.has(text);
}

/** Pause between two cycles of a polling subscriber, counted from the end of a cycle. */
export const POLL_INTERVAL_MS = 2000;
