import { mainRouter } from './navigation/mainView';
import { navigation } from './navigation/navigation';
import type { StepCover, StepEnv } from './courierStep';
import { openPreloaderDialog } from './ui/preloaderDialog';
import { showToastOnce } from './ui/toastOnce';
import { hidePreloader, showPreloader } from './ui/ui';

/** Steps of several pages may overlap (a sign-in left running): the one preloader goes with the last of them. */
let preloaderHolders = 0;

function modalPreloader(): StepCover {
  preloaderHolders += 1;
  if (preloaderHolders === 1) showPreloader();
  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    preloaderHolders -= 1;
    if (preloaderHolders === 0) hidePreloader();
  };
  let dialog: StepCover | null = null;
  return {
    // A step with something to say (its outcome is being checked) says it in a dialog instead.
    say: (text) => {
      if (dialog) dialog.say(text);
      else dialog = textDialog(text);
      release();
    },
    close: () => {
      release();
      return dialog ? dialog.close() : Promise.resolve();
    },
  };
}

function textDialog(text: string): StepCover {
  const dialog = openPreloaderDialog(text);
  return {
    say: (next) => dialog.say(next),
    close: () => new Promise((resolve) => dialog.close(resolve)),
  };
}

/** The page element the main view shows: a page that came again is another element. */
function currentPageElement(): unknown {
  return (mainRouter() as { currentPageEl?: unknown } | null)?.currentPageEl ?? null;
}

/** Steps of the app: the main view's pages, its navigator, its toasts and preloaders. */
export const appStepEnv: StepEnv = {
  currentPage: currentPageElement,
  whenIdle: (run) => navigation.whenIdle(run),
  open: (url, options) => navigation.open(url, options),
  toast: showToastOnce,
  cover: (text) => (text === undefined ? modalPreloader() : textDialog(text)),
};
