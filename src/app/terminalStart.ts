import { controlCabinetTokenState } from '../live/cabinetState';
import { appStore } from '../core/store';
import { routes } from './routes';

/** Where the main view keeps its page history across reloads of the web demo. */
export const MAIN_HISTORY_KEY = 'f7router-view_main-history';
const ADDRESS_SEPARATOR = '#';

const TERMINAL_PATHS = new Set(
  routes.filter((route) => route.options?.props?.isTerminalAuth === true).map((route) => route.path),
);

const isTerminalUrl = (url: string): boolean => TERMINAL_PATHS.has(url.split('?')[0] ?? '');

export interface StartPlace {
  location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  history: Pick<History, 'replaceState'>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

function browserStartPlace(): StartPlace {
  let storage: Storage | null = null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    // Storage blocked: there is no kept history to clean either.
  }
  return { location: window.location, history: window.history, storage };
}

function keptHistory(storage: StartPlace['storage']): string[] | null {
  try {
    const list: unknown = JSON.parse(storage?.getItem(MAIN_HISTORY_KEY) ?? 'null');
    return Array.isArray(list) && list.every((url) => typeof url === 'string') ? list : null;
  } catch {
    return null;
  }
}

/**
 * Run before the main view reads the address. The cabinet session lives in memory only, so
 * a start at a terminal page (a reload of the web demo keeps the address and the page
 * history) would show it without its cabinet, recipient and form: such a start goes to the
 * start page instead, and terminal pages kept below another page are dropped from the
 * history, so that going back never lands on one.
 */
export function leaveTerminalStartPages(place: StartPlace = browserStartPlace()): void {
  if (appStore.get(controlCabinetTokenState) !== null) return;
  const { location, history, storage } = place;
  const hashAt = location.hash.indexOf(ADDRESS_SEPARATOR);
  const address = hashAt < 0 ? '' : location.hash.slice(hashAt + ADDRESS_SEPARATOR.length);
  if (isTerminalUrl(address)) {
    history.replaceState(null, '', location.pathname + location.search);
    storage?.removeItem(MAIN_HISTORY_KEY);
    return;
  }
  const kept = keptHistory(storage);
  if (!kept?.some(isTerminalUrl)) return;
  storage?.setItem(MAIN_HISTORY_KEY, JSON.stringify(kept.filter((url) => !isTerminalUrl(url))));
}
