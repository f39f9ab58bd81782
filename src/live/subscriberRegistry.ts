import { firstSubscriber } from './subscriberDirectory';
import type { SubscriberName } from './subscriberNames';
import { subscriberUnitsReady } from './subscriberUnitsCode';

export interface Subscribers {
  /** Starts the name's run, or joins the one going; it lasts until `stop`. */
  start(name: SubscriberName, argument?: unknown): void;
  /** Ends the name's run, whoever else holds it. */
  stop(name: SubscriberName): void;
  /**
   * Starts or joins the name's run for one holder, such as a page while it is in view. The
   * returned release ends the run only when nobody else holds it, so a page going out of
   * view never takes the feed from the page that follows or from the stay at the cabinet.
   */
  hold(name: SubscriberName): () => void;
  /** Whether a run started under the name has not been stopped yet. */
  isStarted(name: SubscriberName): boolean;
  /**
   * Resolves once every unit can be started, its code fetched and mounted; rejects when the
   * code did not load. A start before then does nothing, so a terminal session awaits it first.
   */
  ready(): Promise<void>;
}

interface Run {
  stop: () => void;
  holders: Set<object>;
}

/** Stands for `start`: held until the name is stopped. */
const STARTED = {};

/** Start and stop by name, with the stop operation and the holders of each name's current run. */
export function createSubscriberRegistry(): Subscribers {
  const runs = new Map<SubscriberName, Run>();

  const begin = (name: SubscriberName, holder: object, argument?: unknown): Run | null => {
    const listener = firstSubscriber(name);
    if (!listener) return null;
    // A replaced stop is not called: the units keep one run each, so it is the same run.
    const stop = listener(argument);
    const run = runs.get(name) ?? { stop, holders: new Set<object>() };
    run.stop = stop;
    run.holders.add(holder);
    runs.set(name, run);
    return run;
  };

  const end = (name: SubscriberName, run: Run): void => {
    runs.delete(name);
    run.stop();
  };

  return {
    start(name, argument) {
      begin(name, STARTED, argument);
    },
    stop(name) {
      const run = runs.get(name);
      if (run) end(name, run);
    },
    hold(name) {
      const holder = {};
      const run = begin(name, holder);
      return () => {
        // A run stopped meanwhile, or one begun after it, is not this holder's to end.
        if (!run || runs.get(name) !== run || !run.holders.delete(holder)) return;
        if (run.holders.size === 0) end(name, run);
      };
    },
    isStarted: (name) => runs.has(name),
    ready: subscriberUnitsReady,
  };
}

/** Outside the registry every operation does nothing. */
export const inertSubscribers: Subscribers = {
  start: () => undefined,
  stop: () => undefined,
  hold: () => () => undefined,
  isStarted: () => false,
  ready: () => Promise.resolve(),
};
