/**
 * In a plain browser the main view mirrors its pages in the address bar. A reload would
 * have the router restore the page named there on its own, without the pages beneath it,
 * and going back from it then fails. The app always starts on the start page instead:
 * the page address is dropped before the router reads it.
 */
export function startAtHome(location: Pick<Location, 'pathname' | 'search' | 'hash'>, history: Pick<History, 'replaceState'>): void {
  if (!location.hash && !location.search) return;
  history.replaceState(null, '', location.pathname);
}
