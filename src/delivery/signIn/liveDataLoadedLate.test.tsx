/*
 * Runs a cabinet sign-in against the real subscriber registry while the code of the live data
 * units is still held back, and checks that the sign-in waits and then starts them. The mocked
 * import hangs on one promise that the test settles by hand; the fake gateway records the order of
 * calls, and fake timers separate what happens at once from what comes a second later. That
 * promise stays settled, so a further test in here would find the code already arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { signInToCabinet } from './signInToCabinet';
import { renderPage, withFakeGateway } from '../../testing/harness';
import { createFakeStepEnv } from '../../testing/stepEnv';
import { aCar } from '../../testing/terminalFactories';
import { withUiRecorder } from '../../testing/uiRecorder';
import { LiveSubscribers } from '../../live/LiveSubscribers';
import { subscriberListenerCount } from '../../live/subscriberDirectory';
import { SubscriberRegistry, useSubscribers } from '../../live/SubscriberRegistry';
import type { Subscribers } from '../../live/subscriberRegistry';

// The units' code arrives only when the test lets it, as over a slow link.
const code = vi.hoisted(() => {
  let arrive = (): void => undefined;
  // The promise runs its executor at once, so arrive is already the resolver when the object below
  // is built. Hoisting makes it exist before the mock factory, which is lifted above the imports
  // too.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock('../../core/navigation/retriableImport', () => ({
  retriableImport:
    <M,>(load: () => Promise<M>) =>
    () =>
      code.arrived.then(load),
}));

const fake = withFakeGateway();
const ui = withUiRecorder();
const QR = 'https://t.tavrin.example/login?source=terminal&sn=T1001';

beforeEach(() => {
  vi.useFakeTimers();
  fake.setAutoReply((method) => {
    if (method === 'Delivery.ScanLogin') return { Data: { CabinetToken: 'cab-1' }, Error: null };
    if (method === 'Delivery.GetCars') return { Data: { List: [aCar()], CabinetStyle: '{}' }, Error: null };
    if (method === 'Track.GetCommunityByCabinet') return { Data: { Name: '翠湖花园' }, Error: null };
    return { Data: null, Error: null };
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function mountAppLiveData(): { registry: () => Subscribers; unmount: () => void } {
  let subscribers: Subscribers | null = null;
  // Grab renders inside both providers, to hand the registry out to code that is no component.
  const Grab = ({ children }: { children?: ReactNode }) => {
    subscribers = useSubscribers();
    return <>{children}</>;
  };
  const view = renderPage(
    <SubscriberRegistry>
      <LiveSubscribers>
        <Grab />
      </LiveSubscribers>
    </SubscriberRegistry>,
  );
  const registry = (): Subscribers => {
    if (!subscribers) throw new Error('not mounted');
    return subscribers;
  };
  return { registry, unmount: () => view.unmount() };
}

const methods = (): string[] => fake.calls.map((call) => call.method);

describe('the live data units loaded after the start', () => {
  it('start on a cabinet sign-in that came before their code', async () => {
    const before = subscriberListenerCount();
    const { registry, unmount } = mountAppLiveData();
    expect(subscriberListenerCount()).toBe(before);

    const signIn = signInToCabinet(QR, {
      runner: createFakeStepEnv().runner(),
      subscribers: registry(),
      navigate: () => true,
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // With replies set to come by themselves, an empty list means the sign-in has not asked
    // anything yet.
    expect(methods()).toEqual([]);

    code.arrive();
    let signedIn = false;
    void signIn.then(() => (signedIn = true));
    // Turns of the event loop, without moving the clock: the units mount and register meanwhile.
    for (let turn = 0; turn < 100 && !signedIn; turn += 1) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(signedIn).toBe(true);
    // Compared with the count before mounting, so listeners registered elsewhere do not matter.
    expect(subscriberListenerCount()).toBe(before + 5);
    expect(ui.toasts()).toContain('登录成功');
    // The keep-alive at once, the cabinet's feeds a second later.
    expect(methods()).toEqual([
      'Delivery.ScanLogin',
      'Delivery.GetCars',
      'Track.GetCommunityByCabinet',
      'Delivery.PingTerminal',
    ]);
    expect(registry().isStarted('terminal.ping')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    for (const name of ['car.data', 'order.deliveries', 'order.posts'] as const) {
      expect(registry().isStarted(name)).toBe(true);
    }
    // The sign-in made the first call; the other one falls in the second that starts the feeds.
    expect(methods().filter((method) => method === 'Delivery.GetCars')).toHaveLength(2);
    unmount();
  });
});
