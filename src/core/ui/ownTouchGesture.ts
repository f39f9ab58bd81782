/**
 * Takes the touch moves over `element` away from the browser, for a surface that follows
 * the finger itself (`touch-action: none`). Left uncancelled, a quick swipe there still
 * leaves the browser with a fling of its own, and the next tap anywhere only stops that
 * fling: it gets its touchstart and touchend but never a click. React's touch listeners
 * are passive and cannot cancel, hence a listener of our own. Returns the removal.
 */
export function ownTouchGesture(element: HTMLElement): () => void {
  const onMove = (event: TouchEvent): void => {
    if (event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchmove', onMove, { passive: false });
  return () => element.removeEventListener('touchmove', onMove);
}
