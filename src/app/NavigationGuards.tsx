import { useEffect } from 'react';
import { f7, f7ready } from 'framework7-react';
import { navigation } from '../core/navigation/navigation';
import { routeLinkTaps } from '../core/navigation/pageLinks';
import { followBrowserHistory } from '../core/navigation/browserBack';
import { holdTapsDuringPageChange } from '../core/navigation/tapGuard';
import { closeOverlaysWithTheirPage } from '../core/navigation/pageOverlays';

/**
 * Holds taps while pages change, puts link taps and the browser's back through the navigator
 * and ties overlays to their pages, for the whole run.
 */
export function NavigationGuards(): null {
  useEffect(() => {
    const removers: Array<() => void> = [
      holdTapsDuringPageChange(navigation),
      routeLinkTaps(navigation),
      followBrowserHistory(navigation),
    ];
    let gone = false;
    f7ready(() => {
      if (gone) return;
      removers.push(closeOverlaysWithTheirPage(f7, () => f7.views.main));
    });
    return () => {
      gone = true;
      removers.forEach((remove) => remove());
    };
  }, []);
  return null;
}
