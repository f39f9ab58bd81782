import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlCabinetTokenState } from '../live/cabinetState';
import { appStore } from '../core/store';
import { leaveTerminalStartPages, MAIN_HISTORY_KEY } from './terminalStart';

vi.mock('./MainTabsPage', () => ({ default: () => null }));

function placeAt(hash: string, kept: unknown) {
  const stored = new Map<string, string>();
  if (kept !== undefined) stored.set(MAIN_HISTORY_KEY, typeof kept === 'string' ? kept : JSON.stringify(kept));
  const replaceState = vi.fn();
  const place = {
    location: { hash, pathname: '/', search: '?demo=1' },
    history: { replaceState },
    storage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  };
  const keptNow = (): unknown => {
    const text = stored.get(MAIN_HISTORY_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { place, replaceState, keptNow, storedText: () => stored.get(MAIN_HISTORY_KEY) };
}

afterEach(() => {
  appStore.set(controlCabinetTokenState, null);
});

describe('a start at a terminal page without a cabinet session', () => {
  it.each([
    ['the form', '#/delivery/form', ['/', '/delivery/search', '/delivery/form']],
    ['the waiting page with its time', '#/delivery/await?time=30', ['/', '/delivery/await?time=30']],
    [
      'the result page',
      '#/delivery/success',
      ['/', '/delivery/search', '/delivery/form', '/delivery/confirm', '/delivery/submit', '/delivery/success'],
    ],
    ['the search, without a kept history', '#/delivery/search', undefined],
  ])('goes to the start page from %s, with a fresh history', (_name, hash, kept) => {
    const { place, replaceState, keptNow } = placeAt(hash, kept);
    leaveTerminalStartPages(place);
    expect(replaceState).toHaveBeenCalledExactlyOnceWith(null, '', '/?demo=1');
    expect(keptNow()).toBeUndefined();
  });

  it('keeps another page at the address but drops the terminal pages below it', () => {
    const { place, replaceState, keptNow } = placeAt('#/delivery/orders', [
      '/',
      '/delivery/search',
      '/delivery/orders',
    ]);
    leaveTerminalStartPages(place);
    expect(replaceState).not.toHaveBeenCalled();
    expect(keptNow()).toEqual(['/', '/delivery/orders']);
  });

  it.each([
    ['a page outside the cabinet', '#/wallet/overview', ['/', '/wallet/overview']],
    ['the start page', '', undefined],
    ['an unreadable kept history', '#/bills', '{not json'],
  ])('leaves %s alone', (_name, hash, kept) => {
    const { place, replaceState, storedText } = placeAt(hash, kept);
    const before = storedText();
    expect(() => leaveTerminalStartPages(place)).not.toThrow();
    expect(replaceState).not.toHaveBeenCalled();
    expect(storedText()).toBe(before);
  });

  it('leaves the terminal page alone while a cabinet session is there', () => {
    appStore.set(controlCabinetTokenState, 'cab-1');
    const { place, replaceState, keptNow } = placeAt('#/delivery/form', ['/', '/delivery/search', '/delivery/form']);
    leaveTerminalStartPages(place);
    expect(replaceState).not.toHaveBeenCalled();
    expect(keptNow()).toEqual(['/', '/delivery/search', '/delivery/form']);
  });
});
