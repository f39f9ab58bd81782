import type { InAppBrowserService } from '../inAppBrowser';
import { openBrowserUrl } from '../urlPolicy';

/** A new tab stands in for the shell's browser window; its bar options have no meaning there. */
export function createBrowserInAppBrowser(win: Window): InAppBrowserService {
  return {
    open(url) {
      return openBrowserUrl(url, () => win.open(url, '_blank', 'noopener'));
    },
  };
}
