import type { OutsideLinkService } from '../outsideLinks';
import { isAllowedOutsideLink, logRefusedUrl } from '../urlPolicy';

export function createBrowserOutsideLinks(win: Window): OutsideLinkService {
  return {
    open(url) {
      if (!isAllowedOutsideLink(url)) {
        logRefusedUrl('outside link', url);
        return false;
      }
      // noopener: the opened page gets no handle on this one.
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
