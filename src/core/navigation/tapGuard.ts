import type { Navigator } from './navigator';

/** Where a gesture starts; its end and its click follow it in or out. */
const GESTURE_STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const;
const GESTURE_ENDS = ['pointerup', 'touchend', 'mouseup', 'click'] as const;

/**
 * While the navigator changes pages, no tap reaches the pages of the main view: neither the
 * page going out (its step would run again) nor the one coming in, nor one passed on the
 * way back (a double tap that lands on the button at the same spot of a page stepped over).
 * A gesture that began during the change is held to its end, even if the change ends first.
 * Listening on the window in the capture phase runs before React and the UI framework.
 */
export function holdTapsDuringPageChange(navigator: Pick<Navigator, 'isBusy'>, target: Window = window): () => void {
  let holding = false;
  const inMainView = (event: Event): boolean =>
    event.target instanceof Element && event.target.closest('.view-main') !== null;
  const hold = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onStart = (event: Event): void => {
    holding = inMainView(event) && navigator.isBusy();
    if (holding) {
      console.warn(`navigation: ${event.type} held, a page change is under way`);
      hold(event);
    }
  };
  const onEnd = (event: Event): void => {
    if (!inMainView(event)) return;
    if (holding || navigator.isBusy()) hold(event);
    if (event.type === 'click') holding = false;
  };
  const options = { capture: true, passive: false };
  for (const type of GESTURE_STARTS) target.addEventListener(type, onStart, options);
  for (const type of GESTURE_ENDS) target.addEventListener(type, onEnd, options);
  return () => {
    for (const type of GESTURE_STARTS) target.removeEventListener(type, onStart, options);
    for (const type of GESTURE_ENDS) target.removeEventListener(type, onEnd, options);
  };
}
