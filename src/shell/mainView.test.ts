import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'framework7/types';
import { claimStepBack, SETTLE_LIMIT_MS } from './mainView';

/** A main view whose page below the current one is, or is not yet, in place. */
function view(allowPageChange: boolean, belowInPlace: boolean): Router.Router {
  const el = document.createElement('div');
  const below = Object.assign(document.createElement('div'), { f7Page: { route: { url: belowInPlace ? '/' : '/elsewhere' } } });
  below.className = 'page page-previous';
  el.append(below);
  return { allowPageChange, history: ['/', '/about'], el } as unknown as Router.Router;
}

afterEach(() => vi.useRealTimers());

describe('claimStepBack', () => {
  it('refuses a second step back while the first moves or has not brought up the page below, and not after', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 1));
    expect(claimStepBack(view(true, true))).toBe(true);
    expect(claimStepBack(view(false, true))).toBe(false);
    expect(claimStepBack(view(true, false))).toBe(false);
    expect(claimStepBack(view(true, true))).toBe(true);
  });

  it('no longer holds the next step up once the last has not settled for a while', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 2));
    expect(claimStepBack(view(true, true))).toBe(true);
    vi.advanceTimersByTime(SETTLE_LIMIT_MS + 1);
    expect(claimStepBack(view(false, false))).toBe(true);
  });
});
