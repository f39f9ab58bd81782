import type { OutsideLinkService } from '../outsideLinks';
import { openOutsideLink } from '../urlPolicy';

export function createBrowserOutsideLinks(win: Window): OutsideLinkService {
  return {
    open(url) {
      // noopener: the opened page gets no handle on this one.
      return openOutsideLink(url, () => win.open(url, '_blank', 'noopener'));
    },
  };
}
