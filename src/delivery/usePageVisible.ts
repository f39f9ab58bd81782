import { useEffect, useState } from 'react';
import { useSubscribers } from '../live/SubscriberRegistry';

export interface PageVisibility {
  visible: boolean;
  onPageBeforeIn: () => void;
  onPageBeforeOut: () => void;
}

/**
 * True from creation (or, with `fromEntry`, from the page's first entry), and again each time
 * the page is about to come into view.
 */
export function usePageVisible(fromEntry = false): PageVisibility {
  const [visible, setVisible] = useState(!fromEntry);
  return { visible, onPageBeforeIn: () => setVisible(true), onPageBeforeOut: () => setVisible(false) };
}

/**
 * For a page that runs a subscriber the page below it also runs. The router mounts the new
 * page before it tells the page below to go out, so a start on mount would come first and
 * the page below would stop the run just started. Entering and leaving are told together,
 * and their effects run stops before starts.
 */
export function useSharedFeedsVisible(): PageVisibility {
  return usePageVisible(true);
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
