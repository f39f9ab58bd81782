import { SUBSCRIBER } from './subscriberNames';
import type { SubscriberName } from './subscriberNames';

/** What a subscriber unit registers: it starts one run and returns the run's stop. */
export type SubscriberListener = (argument?: unknown) => () => void;

/* The units' start operations by name; the registry starts the first one of a name. */
const registered = new Map<SubscriberName, SubscriberListener[]>();

/* Waiting for every name to have a listener. */
let waiting: (() => void)[] = [];

const allRegistered = (): boolean => Object.values(SUBSCRIBER).every((name) => registered.has(name));

export function registerSubscriber(name: SubscriberName, listener: SubscriberListener): void {
  registered.set(name, [...(registered.get(name) ?? []), listener]);
  if (!allRegistered()) return;
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}

/** Resolves once every subscriber name has a listener: at once when they have one already. */
export function everySubscriberRegistered(): Promise<void> {
  if (allRegistered()) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function unregisterSubscriber(name: SubscriberName, listener: SubscriberListener): void {
  const rest = (registered.get(name) ?? []).filter((each) => each !== listener);
  if (rest.length > 0) registered.set(name, rest);
  else registered.delete(name);
}

export function firstSubscriber(name: SubscriberName): SubscriberListener | undefined {
  return registered.get(name)?.[0];
}

/** Registered listeners over all names; for leak checks. */
export function subscriberListenerCount(): number {
  let count = 0;
  for (const listeners of registered.values()) count += listeners.length;
  return count;
}
