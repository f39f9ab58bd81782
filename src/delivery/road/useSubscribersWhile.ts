import { useEffect } from 'react';
import { useSubscribers } from '../../live/SubscriberRegistry';
import { isSubscriberName } from '../../live/subscriberNames';
import type { SubscriberName } from '../../live/subscriberNames';

/**
 * Holds the named subscribers while `running` holds, and lets go of them when it ends or the
 * page goes; a run that another page or the stay at the cabinet also holds goes on.
 */
export function useSubscribersWhile(running: boolean, names: readonly SubscriberName[]): void {
  const { hold } = useSubscribers();
  const key = names.join(',');
  useEffect(() => {
    if (!running) return;
    const releases = key
      .split(',')
      .filter(isSubscriberName)
      .map((name) => hold(name));
    return () => {
      for (const release of releases) release();
    };
  }, [running, key, hold]);
}
