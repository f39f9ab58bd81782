import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerSubscriber, subscriberListenerCount, unregisterSubscriber } from './subscriberDirectory';
import type { SubscriberName } from './subscriberNames';
import { createSubscriberRegistry, inertSubscribers } from './subscriberRegistry';
import { onMainRouteChange } from './terminalRoutes';

const registered: Array<[SubscriberName, () => () => void]> = [];
function register(name: SubscriberName, listener: () => () => void): void {
  registerSubscriber(name, listener);
  registered.push([name, listener]);
}
afterEach(() => {
  for (const [name, listener] of registered.splice(0)) unregisterSubscriber(name, listener);
});

describe('SubscriberRegistry', () => {
  it('starts the first listener of a name and stops its run once', () => {
    const stop = vi.fn();
    const first = vi.fn(() => stop);
    const second = vi.fn(() => vi.fn());
    register('car.data', first);
    register('car.data', second);
    const registry = createSubscriberRegistry();

    registry.start('car.data');
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(registry.isStarted('car.data')).toBe(true);

    registry.stop('car.data');
    registry.stop('car.data');
    expect(stop).toHaveBeenCalledOnce();
    expect(registry.isStarted('car.data')).toBe(false);
  });

  it('replaces a stored stop without calling it', () => {
    const stops = [vi.fn(), vi.fn()];
    let run = 0;
    register('order.posts', () => stops[run++] ?? vi.fn());
    const registry = createSubscriberRegistry();
    registry.start('order.posts');
    registry.start('order.posts');
    expect(stops[0]).not.toHaveBeenCalled();
    registry.stop('order.posts');
    expect(stops[1]).toHaveBeenCalledOnce();
    expect(stops[0]).not.toHaveBeenCalled();
  });

  it('does nothing for a name without a listener, or a stop before any start', () => {
    const registry = createSubscriberRegistry();
    expect(() => registry.start('car.data')).not.toThrow();
    expect(() => registry.stop('car.status')).not.toThrow();
    expect(registry.isStarted('car.data')).toBe(false);
  });

  it('takes only the known names', () => {
    // Never called: the type check of this file is the test.
    void function typedNames(registry = createSubscriberRegistry()): void {
      // @ts-expect-error a misspelt name
      registry.start('car.dat');
      // @ts-expect-error a misspelt name
      registerSubscriber('terminal.pong', () => () => undefined);
    };
  });

  it('outside the registry, start and stop do nothing', () => {
    const listener = vi.fn(() => vi.fn());
    register('terminal.ping', listener);
    inertSubscribers.start('terminal.ping');
    inertSubscribers.stop('terminal.ping');
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the listener directory balanced', () => {
    const before = subscriberListenerCount();
    const listener = vi.fn(() => vi.fn());
    registerSubscriber('order.posts', listener);
    expect(subscriberListenerCount()).toBe(before + 1);
    unregisterSubscriber('order.posts', listener);
    expect(subscriberListenerCount()).toBe(before);
  });
});

describe('holding a run', () => {
  function counted(name: SubscriberName) {
    const runs = { begun: 0, ended: 0 };
    let running = false;
    // Like the units: a start while running joins the run, and every start hands out its stop.
    const stop = () => {
      if (running) runs.ended += 1;
      running = false;
    };
    register(name, () => {
      if (!running) runs.begun += 1;
      running = true;
      return stop;
    });
    return runs;
  }

  it.each([
    ['the earlier page', 'first', 'second'],
    ['the later page', 'second', 'first'],
  ] as const)('keeps the run while any holder is left, when %s lets go first', (_name, early, late) => {
    const runs = counted('car.status');
    const registry = createSubscriberRegistry();
    const releases = { first: registry.hold('car.status'), second: registry.hold('car.status') };
    releases[early]();
    releases[early]();
    expect(runs).toEqual({ begun: 1, ended: 0 });
    releases[late]();
    expect(runs).toEqual({ begun: 1, ended: 1 });
    expect(registry.isStarted('car.status')).toBe(false);
  });

  it('keeps a started run when a page lets go of it, and ends it for everyone on stop', () => {
    const runs = counted('car.data');
    const registry = createSubscriberRegistry();
    registry.start('car.data');
    const release = registry.hold('car.data');
    release();
    expect(runs).toEqual({ begun: 1, ended: 0 });

    const late = registry.hold('car.data');
    registry.stop('car.data');
    expect(runs).toEqual({ begun: 1, ended: 1 });
    // A holder of the stopped run does not end the run begun after it.
    registry.start('car.data');
    late();
    expect(runs).toEqual({ begun: 2, ended: 1 });
    expect(registry.isStarted('car.data')).toBe(true);
  });

  it('hands out a release that does nothing when no listener is there, or outside the registry', () => {
    expect(() => createSubscriberRegistry().hold('order.deliveries')()).not.toThrow();
    const listener = vi.fn(() => vi.fn());
    register('car.status', listener);
    inertSubscribers.hold('car.status')();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('leaving the terminal routes', () => {
  const terminal = { route: { options: { props: { isTerminalAuth: true } } } };
  const plain = { route: { options: {} } };

  it('stops the four session subscribers once, in order, when a terminal route gives way to another', () => {
    const stop = vi.fn();
    onMainRouteChange(plain, terminal, stop);
    expect(stop.mock.calls.map(([name]) => name)).toEqual([
      'car.data',
      'order.deliveries',
      'order.posts',
      'terminal.ping',
    ]);
  });

  it.each([
    ['terminal to terminal', terminal, terminal],
    ['plain to plain', plain, plain],
    ['plain to terminal', terminal, plain],
    ['the first route', plain, {}],
  ])('stops nothing from %s', (_name, next, previous) => {
    const stop = vi.fn();
    onMainRouteChange(next, previous, stop);
    expect(stop).not.toHaveBeenCalled();
  });
});
