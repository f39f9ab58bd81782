/*
 * Runs courier steps against a real navigator over a fake router whose page changes take time, to
 * see when the runner stops being busy. Fake timers drive the whole chain: a step opens a page,
 * the router finishes it later and tells its listeners, and the busy state is checked on both
 * sides of that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterPort } from './navigator';
import { createNavigator } from './navigator';
import { createStepRunner } from '../courierStep';
import type { StepEnv } from '../courierStep';

const CHANGE_MS = 300;

/** A router whose page changes take `CHANGE_MS`, as the next page's code loads and slides in. */
function slowRouter(history: string[]): RouterPort {
  // A change first adds the address to the history and ends the movement, then tells the
  // listeners, so a listener that asks for the state finds the router settled on the new page.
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
 * Date.now and setTimeout are looked up on each call, so the fake timers installed before each
 * test apply even though this object is built earlier.
 */
const clock = { now: () => Date.now(), setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function envOver(navigator: ReturnType<typeof createNavigator>): StepEnv {
  return {
    currentPage: () => 'page',
    whenIdle: (run) => navigator.whenIdle(run),
    open: (url) => navigator.open(url),
    toast: () => undefined,
    cover: () => ({ say: () => undefined, close: () => Promise.resolve() }),
  };
}

describe("a courier step's busy state", () => {
  it('holds until the page that the step opened is there, so a second tap cannot run the step again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = createNavigator(slowRouter(['/delivery/confirm']), clock, () => undefined);
    const busy = vi.fn();
    const runner = createStepRunner(envOver(navigator), busy);
    // This settles although the page change has not finished: no fake time has passed yet, so what
    // follows checks the busy state after the step's own work.
    await runner.run({
      name: 'door',
      work: () => Promise.resolve(),
      done: (_value, here) => here.open('/delivery/submit'),
    });
    // At 250 ms the 300 ms change is still running; the 100 ms added further down bring the clock
    // to 350 ms, past its end.
    await vi.advanceTimersByTimeAsync(CHANGE_MS - 50);
    expect(runner.busy).toBe(true);
    await expect(runner.run({ name: 'door', work: () => Promise.resolve() })).resolves.toEqual({ kind: 'held' });
    expect(warn).toHaveBeenCalledExactlyOnceWith('step door: held, it runs already', '');
    await vi.advanceTimersByTimeAsync(100);
    // One pair of calls proves that the held second run did not report busy again.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('is released at once after a step that stays on the page', async () => {
    const navigator = createNavigator(slowRouter(['/delivery/confirm']), clock, () => undefined);
    const runner = createStepRunner(envOver(navigator));
    await runner.run({ name: 'search', work: () => Promise.resolve() });
    // Advancing by zero lets queued promise callbacks run without giving a page change time to
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.busy).toBe(false);
  });
});
