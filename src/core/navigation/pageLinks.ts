import type { Navigator } from './navigator';

/**
 * Link taps in the main view (back links and links to a route) go through the navigator
 * instead of the UI framework's own click handling, which knows nothing of a change under
 * way. Listening on the window in the capture phase runs before the framework sees the tap.
 */
export function routeLinkTaps(navigator: Pick<Navigator, 'open' | 'back'>, target: Window = window): () => void {
  const onClick = (event: MouseEvent): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !link.closest('.view-main') || link.classList.contains('external')) return;
    const href = link.getAttribute('href') ?? '';
    const isBack = link.classList.contains('back');
    if (!isBack && !href.startsWith('/')) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (isBack) navigator.back();
    else navigator.open(href);
  };
  target.addEventListener('click', onClick, true);
  return () => target.removeEventListener('click', onClick, true);
}
