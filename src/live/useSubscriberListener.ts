import { useEffect } from 'react';
import { registerSubscriber, unregisterSubscriber } from './subscriberDirectory';
import type { SubscriberListener } from './subscriberDirectory';
import type { SubscriberName } from './subscriberNames';

/**
 * Keeps exactly one listener of the unit registered under the subscriber's name, bound to
 * the unit's current input; a new input replaces the listener.
 */
export function useSubscriberListener<T>(name: SubscriberName, input: T, start: (input: T) => () => void): void {
  useEffect(() => {
    const listener: SubscriberListener = () => start(input);
    registerSubscriber(name, listener);
    return () => unregisterSubscriber(name, listener);
  }, [name, input, start]);
}
