import { useEffect, useState } from 'react';
import { useSubscribers } from '../live/SubscriberRegistry';

export interface PageVisibility {
  visible: boolean;
  onPageBeforeIn: () => void;
  onPageBeforeOut: () => void;
}

/** True from creation, and again each time the page is about to come into view. */
export function usePageVisible(): PageVisibility {
  const [visible, setVisible] = useState(true);
  return { visible, onPageBeforeIn: () => setVisible(true), onPageBeforeOut: () => setVisible(false) };
}

/** Runs the named subscribers while `running` holds, and stops them when it ends or the page goes. */
export function useSubscribersWhile(running: boolean, names: readonly string[]): void {
  const { start, stop } = useSubscribers();
  const key = names.join(',');
  useEffect(() => {
    if (!running) return;
    const list = key.split(',');
    for (const name of list) start(name);
    return () => {
      for (const name of list) stop(name);
    };
  }, [running, key, start, stop]);
}
