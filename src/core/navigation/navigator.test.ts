/*
 * Runs the navigator against an in-memory router under fake timers. The fake router changes a
 * plain history array after a delay and then tells its listeners, while the navigator polls it to
 * learn when the change is over. Tests advance the clock part of the way to look at a change in
 * progress, or past the end to see the outcome. They judge it by the history, the recorded router
 * calls, the `reconcile` mock and the listeners still subscribed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterPort } from './navigator';
import { createNavigator, OPEN_LIMIT_MS, STEP_LIMIT_MS } from './navigator';

/**
 * 'refuses' ignores the change without any event. 'stalls' applies it and reports it, but the
 * router then stays in motion until `reconcile`.
 */
type Behaviour = 'works' | 'refuses' | 'stalls';

/**
 * A router whose changes take `changeMs`, and which can refuse or stall the next one; like
 * the real one it ignores a change asked for while another is under way.
 */
function fakeRouter(history: string[], changeMs = 300) {
  const listeners = new Set<() => void>();
  // Backs both `canChange` and `isSettled`, so in this fake the two always agree.
  let moving = false;
  let next: Behaviour = 'works';
  const calls: string[] = [];
  const change = (apply: () => void): void => {
    // The behaviour is used up by the next change asked for, so the changes after it work again.
    const behaviour = next;
    next = 'works';
    // No event is sent, which is how the navigator tells a refusal from a change that began and
    // never settled.
    if (behaviour === 'refuses' || moving) return;
    moving = true;
    setTimeout(() => {
      // The history is changed before the listeners hear of it, and the router comes to rest only
      // after that.
      apply();
      listeners.forEach((listener) => listener());
      if (behaviour === 'works') moving = false;
    }, changeMs);
  };
  const port: RouterPort = {
    history: () => history,
    canChange: () => !moving,
    isSettled: () => !moving,
    navigate: (url, options) => {
      // Recorded before the change is tried, so a refused call is listed too.
      calls.push(`open ${url}`);
      // A replacement swaps the last entry and keeps the length; an ordinary open adds one.
      change(() => (options.reloadCurrent ? history.splice(-1, 1, url) : history.push(url)));
    },
    back: () => {
      calls.push('back');
      change(() => history.pop());
    },
    onRouteChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconcile: vi.fn(() => {
      // Only ends the motion: a refused change stays undone and a stalled one stays applied.
      moving = false;
    }),
  };
  return { port, history, calls, nextChange: (behaviour: Behaviour) => (next = behaviour), listeners };
}

/**
 * Both functions look up the global at each call, so the fake timers drive the polling and the
 * time limits together.
 */
const clock = { now: () => Date.now(), setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('navigator: opening pages', () => {
  it('drops a second open while the first is under way, and takes one once it has settled', async () => {
    const router = fakeRouter(['/']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    expect(navigator.open('/about')).toBe(true);
    await vi.advanceTimersByTimeAsync(150);
    expect(navigator.open('/about')).toBe(false);
    expect(navigator.open('/settings')).toBe(false);
    // At 350 ms the change, which ended at 300 ms, has also been seen by the 16 ms poll.
    await vi.advanceTimersByTimeAsync(200);
    expect(router.history).toEqual(['/', '/about']);
    expect(navigator.isBusy()).toBe(false);
    expect(navigator.open('/settings')).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(router.history).toEqual(['/', '/about', '/settings']);
  });

  it.each([
    ['the current page', ['/', '/about'], '/about', {}],
    ['a replacement of the start page', ['/'], '/delivery/search', { reloadCurrent: true }],
    ['a replacement of a page no longer current', ['/'], '/delivery/search', { reloadCurrent: true, from: '/scanner' }],
  ])('never opens %s', async (_case, history, url, options) => {
    // The fake router edits its array in place, so it gets a copy and the table's row stays fit
    // for comparison.
    const router = fakeRouter([...history]);
    const navigator = createNavigator(router.port, clock, () => undefined);
    expect(navigator.open(url, options)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.history).toEqual(history);
    expect(router.calls).toEqual([]);
  });

  it('replaces the page that asked for it', async () => {
    // The query is cut off before the comparison, so `from: '/scanner'` matches this entry.
    const router = fakeRouter(['/', '/scanner?code=T1001']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    expect(navigator.open('/delivery/search', { reloadCurrent: true, from: '/scanner' })).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(router.history).toEqual(['/', '/delivery/search']);
  });

  it('ends an open the router refused within its limit, in the reconciled state', async () => {
    const router = fakeRouter(['/']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    router.nextChange('refuses');
    navigator.open('/about');
    // The extra 50 ms leave room for the first poll at or after the limit.
    await vi.advanceTimersByTimeAsync(OPEN_LIMIT_MS + 50);
    expect(router.port.reconcile).toHaveBeenCalledWith(expect.stringContaining('refused'));
    expect(navigator.isBusy()).toBe(false);
    expect(navigator.open('/about')).toBe(true);
  });
});

describe('navigator: going back', () => {
  it('holds quick back presses and runs them one at a time, each after the one before has settled', async () => {
    const router = fakeRouter(['/', '/settings', '/profile/password', '/about']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    // The presses come at 0, 100 and 200 ms, all within the first 300 ms change. The first starts
    // at once and the other two wait in the queue.
    for (let press = 0; press < 3; press += 1) {
      navigator.whenIdle(() => navigator.back());
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(router.calls).toEqual(['back']);
    // Ending one step runs the next waiting press, which makes the navigator busy again and so
    // keeps the last one queued.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.calls).toEqual(['back', 'back', 'back']);
    expect(router.history).toEqual(['/']);
    // Nothing left to go back to: a further step changes nothing and still runs its `done`.
    const done = vi.fn();
    // With one page left no router change starts, so `done` runs before `back` returns.
    navigator.back({ done });
    expect(done).toHaveBeenCalledOnce();
    expect(router.calls).toHaveLength(3);
  });

  it('goes back only from the page that asked, when it says so', async () => {
    const router = fakeRouter(['/', '/settings']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    navigator.back({ from: '/scanner' });
    await vi.advanceTimersByTimeAsync(400);
    expect(router.history).toEqual(['/', '/settings']);
  });

  it('goes back to a path step by step, holding opens and presses until it is there', async () => {
    const router = fakeRouter(['/', '/delivery/search', '/delivery/form', '/delivery/confirm', '/delivery/submit']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    // Returns the history as it is at the moment of the call, which shows that `done` runs before
    // the held press changes it.
    const arrived = vi.fn(() => router.history.join(' '));
    navigator.backTo('/delivery/search', arrived);
    expect(navigator.open('/about')).toBe(false);
    const held = vi.fn(() => navigator.back());
    navigator.whenIdle(held);
    // Three steps of 300 ms, each followed by up to 16 ms until the poll sees it, come to at most
    // 948 ms.
    await vi.advanceTimersByTimeAsync(900 + 50);
    expect(arrived).toHaveReturnedWith('/ /delivery/search');
    expect(held).toHaveBeenCalledOnce();
    // The held press now takes its own step, from '/delivery/search' to '/'.
    await vi.advanceTimersByTimeAsync(400);
    expect(router.history).toEqual(['/']);
  });

  it.each<[Behaviour, string]>([
    ['refuses', 'refused'],
    ['stalls', 'did not settle'],
  ])('a step back the router %s ends within its limit in the reconciled state', async (behaviour, why) => {
    const router = fakeRouter(['/', '/settings', '/about']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    router.nextChange(behaviour);
    const done = vi.fn();
    navigator.backTo('/', done);
    await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS + 50);
    expect(router.port.reconcile).toHaveBeenCalledWith(expect.stringContaining(why));
    // The walk goes on from the reconciled state and reaches its target.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledOnce();
    // A refused step leaves three pages, no fewer than before, so the walk stops there and still
    // runs `done`. A stalled step had already removed '/about', so the walk goes on from
    // '/settings' to '/'.
    expect(router.history).toEqual(behaviour === 'refuses' ? ['/', '/settings', '/about'] : ['/']);
    expect(navigator.isBusy()).toBe(false);
    // Both endings of a change must unsubscribe, or each step would leave a listener behind.
    expect(router.listeners.size).toBe(0);
  });
});

describe("navigator: the browser's own back", () => {
  it('holds an in-app back until the change the browser started has settled, then takes it', async () => {
    const router = fakeRouter(['/', '/settings', '/about']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    // The popstate reaches the navigator first, then the router moves on its own.
    navigator.follow('browser back');
    router.port.back({});
    // The router is moving but has sent no event yet, so the navigator still counts the change as
    // under way.
    await vi.advanceTimersByTimeAsync(60);
    expect(navigator.open('/wallet/overview')).toBe(false);
    navigator.back();
    // The browser's change removes '/about' by 300 ms, then the held back removes '/settings' in
    // about as long again.
    await vi.advanceTimersByTimeAsync(300 + 400);
    expect(router.history).toEqual(['/']);
    expect(navigator.isBusy()).toBe(false);
    expect(router.port.reconcile).not.toHaveBeenCalled();
    expect(router.listeners.size).toBe(0);
  });

  it('lets go at once when the browser moved the router nowhere', async () => {
    const router = fakeRouter(['/', '/about']);
    const navigator = createNavigator(router.port, clock, () => undefined);
    navigator.follow('browser back');
    // A followed change may turn out to be none: a router at rest at the first poll ends the hold,
    // instead of keeping it for the 3000 ms step limit.
    await vi.advanceTimersByTimeAsync(20);
    expect(navigator.isBusy()).toBe(false);
    expect(navigator.open('/settings')).toBe(true);
    expect(router.port.reconcile).not.toHaveBeenCalled();
  });
});
