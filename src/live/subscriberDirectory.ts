import { appEvents } from '../core/eventBus';
import { subscriberEvent } from './subscriberNames';

/** What a subscriber unit registers: it starts one run and returns the run's stop. */
export type SubscriberListener = (argument?: unknown) => () => void;

/*
 * The app event bus only calls its listeners, it cannot hand them out; this mirror of the
 * registrations lets the registry take the first listener of a name without emitting.
 */
const registered = new Map<string, SubscriberListener[]>();

export function registerSubscriber(name: string, listener: SubscriberListener): void {
  appEvents.on(subscriberEvent(name), listener);
  registered.set(name, [...(registered.get(name) ?? []), listener]);
}

export function unregisterSubscriber(name: string, listener: SubscriberListener): void {
  appEvents.off(subscriberEvent(name), listener);
  const rest = (registered.get(name) ?? []).filter((each) => each !== listener);
  if (rest.length > 0) registered.set(name, rest);
  else registered.delete(name);
}

export function firstSubscriber(name: string): SubscriberListener | undefined {
  return registered.get(name)?.[0];
}

/** Registered listeners over all names; for leak checks. */
export function subscriberListenerCount(): number {
  let count = 0;
  for (const listeners of registered.values()) count += listeners.length;
  return count;
}
