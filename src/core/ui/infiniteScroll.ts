import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { f7 } from 'framework7-react';
import './framework7InfiniteScroll';

const INFINITE_EVENT = 'infinite';

/** Calls `onNearEnd` whenever `content` is scrolled near its end. Returns the remover. */
function attachInfiniteScroll(content: HTMLElement, onNearEnd: () => void): () => void {
  f7.infiniteScroll.create(content);
  content.addEventListener(INFINITE_EVENT, onNearEnd);
  return () => {
    content.removeEventListener(INFINITE_EVENT, onNearEnd);
    f7.infiniteScroll.destroy(content);
  };
}

/** Infinite scroll on the scrolling parent of `anchor`, for as long as the view lives. */
export function useInfiniteScroll(anchor: RefObject<HTMLElement | null>, onNearEnd: () => void): void {
  const handler = useRef(onNearEnd);
  useEffect(() => {
    handler.current = onNearEnd;
  });
  useEffect(() => {
    const content = anchor.current?.parentElement;
    if (!content) return undefined;
    return attachInfiniteScroll(content, () => handler.current());
  }, [anchor]);
}
