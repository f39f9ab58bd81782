import type { Navigator } from './navigator';

/**
 * The browser's own back (and forward) moves the main view without the navigator: the
 * navigator holds it as a step. In the capture phase this runs before the UI framework's
 * own handler starts the change.
 */
export function followBrowserHistory(navigator: Pick<Navigator, 'follow'>, target: Window = window): () => void {
  const onPopState = (): void => navigator.follow('browser back');
  target.addEventListener('popstate', onPopState, true);
  return () => target.removeEventListener('popstate', onPopState, true);
}
