import { claimStepBack, mainRouter } from './mainView';

type RouterClick = MouseEvent & { preventF7Router?: boolean };

/**
 * A second tap on a page's back link while the first step back is still under way would
 * load the page below a second time and leave the history broken, as a quick back press
 * would; taps and presses share one record of the step back under way. Such a tap is
 * dropped before the UI framework's own click handling sees it, which listens on the
 * document in the capture phase: so this listens on the window.
 */
export function installBackLinkGuard(root: Window = window): () => void {
  const onClick = (event: MouseEvent): void => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('.view-main a.back')) return;
    const router = mainRouter();
    if (!router || claimStepBack(router)) return;
    event.preventDefault();
    (event as RouterClick).preventF7Router = true;
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}
