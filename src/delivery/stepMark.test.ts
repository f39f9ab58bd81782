/*
 * Checks on fake time when a step's busy mark is let go, using a navigator from `createNavigator`
 * on a hand-made router. The step queues its page change on a zero-delay timer,
 * `releaseAfterPageChange` queues its own look behind it, and the release then depends on whether
 * the router is still moving. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterPort } from '../core/navigation/navigator';
import { createNavigator } from '../core/navigation/navigator';
import { releaseAfterPageChange } from './stepMark';

const CHANGE_MS = 300;

/** A router whose page changes take `CHANGE_MS`, as the next page's code loads and slides in. */
function slowRouter(history: string[]): RouterPort {
  const listeners = new Set<() => void>();
  let moving = false;
  return {
    history: () => history,
    canChange: () => !moving,
    isSettled: () => !moving,
    navigate: (url) => {
      moving = true;
      setTimeout(() => {
        history.push(url);
        moving = false;
        // `moving` is already false here, so a listener that asks the router finds it settled.
        listeners.forEach((listener) => listener());
      }, CHANGE_MS);
    },
    back: () => undefined,
    onRouteChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconcile: () => undefined,
  };
}

/**
 * The arrows look the globals up at each call, so they reach the fake timers installed later in
 * `beforeEach`.
 */
const clock = { now: () => Date.now(), setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a step button's busy mark", () => {
  it('holds until the page that the step opened is there, so a second tap cannot run the step again', async () => {
    const navigator = createNavigator(slowRouter(['/delivery/confirm']), clock, () => undefined);
    const release = vi.fn();
    // As the steps do: the reply is in, the next page opens from a zero-delay timer.
    const step = async (): Promise<void> => {
      setTimeout(() => navigator.open('/delivery/submit'), 0);
    };
    await step().finally(() => releaseAfterPageChange(navigator, release));

    // The change starts at about 0 ms and ends at about 300: 250 is still inside it, 350 is past
    // it.
    await vi.advanceTimersByTimeAsync(CHANGE_MS - 50);
    expect(release).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(release).toHaveBeenCalledOnce();
  });

  it('is released at once after a step that stays on the page', async () => {
    const navigator = createNavigator(slowRouter(['/delivery/confirm']), clock, () => undefined);
    const release = vi.fn();
    await Promise.resolve().finally(() => releaseAfterPageChange(navigator, release));
    await vi.advanceTimersByTimeAsync(0);
    expect(release).toHaveBeenCalledOnce();
  });
});
