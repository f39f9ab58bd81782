import { firstSubscriber } from './subscriberDirectory';

export interface Subscribers {
  start(name: string, argument?: unknown): void;
  stop(name: string): void;
  /** Whether a run started under the name has not been stopped yet. */
  isStarted(name: string): boolean;
}

/** Start and stop by name, with the stop operation of each name's current run. */
export function createSubscriberRegistry(): Subscribers {
  const stops = new Map<string, () => void>();
  return {
    start(name, argument) {
      const listener = firstSubscriber(name);
      if (!listener) return;
      // A replaced stop is not called: the units keep one run each, so it is the same run.
      stops.set(name, listener(argument));
    },
    stop(name) {
      const stop = stops.get(name);
      if (!stop) return;
      stops.delete(name);
      stop();
    },
    isStarted: (name) => stops.has(name),
  };
}

/** Outside the registry both operations do nothing. */
export const inertSubscribers: Subscribers = {
  start: () => undefined,
  stop: () => undefined,
  isStarted: () => false,
};
