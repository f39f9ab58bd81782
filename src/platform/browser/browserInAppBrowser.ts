import type { InAppBrowserService } from '../inAppBrowser';
import { isAllowedBrowserUrl, logRefusedUrl } from '../urlPolicy';

/** A new tab stands in for the shell's browser window; its bar options have no meaning there. */
export function createBrowserInAppBrowser(win: Window): InAppBrowserService {
  return {
    open(url) {
      if (!isAllowedBrowserUrl(url)) {
        logRefusedUrl('in-app browser', url);
        return false;
      }
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
