import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { f7 } from 'framework7-react';
import './framework7PullToRefresh';

/** Ends the indicator of one pull. */
type PullDone = () => void;

const PTR_CONTENT_CLASS = 'ptr-content';

/**
 * Makes `content` (a scrolling element whose first child is a `PtrPreloader`) pullable;
 * each pull calls `onPull` with the function that ends its indicator. Returns the remover.
 */
function attachPullToRefresh(content: HTMLElement, onPull: (done: PullDone) => void): () => void {
  content.classList.add(PTR_CONTENT_CLASS);
  const ptr = f7.ptr.create(content);
  ptr.on('refresh', (_el: HTMLElement, done: PullDone) => onPull(done));
  return () => {
    // The UI framework destroys it itself when the page goes; a second destroy would throw.
    if (f7.ptr.get(content) === ptr) ptr.destroy();
    content.classList.remove(PTR_CONTENT_CLASS);
  };
}

/**
 * A pull-to-refresh on the scrolling parent of `anchor`, set up while `enabled`. Each pull
 * runs `onPull` and ends its indicator once the promise settles, whatever its outcome: a
 * failed read tells its own failure. `onPull` is read at pull time, so it may change freely.
 */
export function usePullToRefresh(
  anchor: RefObject<HTMLElement | null>,
  enabled: boolean,
  onPull: () => Promise<unknown>,
): void {
  const handler = useRef(onPull);
  useEffect(() => {
    handler.current = onPull;
  });
  useEffect(() => {
    const content = anchor.current?.parentElement;
    if (!enabled || !content) return undefined;
    return attachPullToRefresh(content, (done) => void handler.current().finally(done));
  }, [anchor, enabled]);
}
