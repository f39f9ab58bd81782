/*
 * Runs twenty simulated sign-ins and stays at a cabinet in a row against a fake gateway, and
 * checks that each stay cleans up after itself. Every round signs in through `signInToCabinet`,
 * lets the feeds start, ends the open streams again and again, then stops the subscribers by hand.
 * Timer and stream counts are compared after each round, while call totals and listeners are
 * checked at the end. All rounds share one rendered page and one fake clock, so anything left by
 * one stay would show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { appStore } from '../../core/store';
import { DeliveryOrderStatus } from '../../gateway/records/orders';
import { carStatusState } from '../../live/cabinetState';
import { subscriberListenerCount } from '../../live/subscriberDirectory';
import { taskState } from '../../live/taskState';
import { TERMINAL_SESSION_SUBSCRIBERS } from '../../live/terminalRoutes';
import { renderPage, withFakeGateway } from '../../testing/harness';
import { aCar, aDeliveryTask } from '../../testing/terminalFactories';
import { signInToCabinet } from './signInToCabinet';
import { createFakeStepEnv } from '../../testing/stepEnv';
import { withUiRecorder } from '../../testing/uiRecorder';
import type * as Ui from '../../core/ui/ui';

// Leaving closes whatever the framework has open; there is no framework app here.
vi.mock('../../core/ui/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  closeDialog: vi.fn(),
  closePanels: vi.fn(),
  closePopup: vi.fn(),
}));
vi.mock('../../core/ui/toastThen', () => ({ showToastThen: vi.fn() }));
vi.mock('../../live/taskNoticeToast', () => ({ showTaskNotice: vi.fn() }));

const fake = withFakeGateway();
withUiRecorder();
/**
 * 20 sessions of 3 minutes make the hour of fake time.
 */
const SESSIONS = 20;
const SESSION_MS = 3 * 60_000;
const STREAM_LIFE_MS = 30_000;

beforeEach(() => {
  vi.useFakeTimers();
  fake.setAutoReply((method) => {
    switch (method) {
      case 'Delivery.ScanLogin':
        // The call count grows between sign-ins, so each session gets a token of its own.
        return { Data: { CabinetToken: `cab-${fake.calls.length}` }, Error: null };
      case 'Delivery.GetCars':
        return {
          Data: { List: [aCar()], CabinetStyle: '{"LayoutLeft":{"Rows":1,"Children":[1]},"LayoutRight":{"Rows":1}}' },
          Error: null,
        };
      case 'Track.GetCommunityByCabinet':
        return { Data: { Name: '翠湖花园' }, Error: null };
      case 'Delivery.GetCourierPackages':
        return { Data: { Data: [{ ID: 1, Status: DeliveryOrderStatus.Finished }] }, Error: null };
      default:
        return { Data: null, Error: null };
    }
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an hour of terminal sessions', () => {
  it('leaves no timer, no listener and no open stream behind', async () => {
    const listenersBefore = subscriberListenerCount();
    const view = renderPage(<></>, { live: true });
    expect(subscriberListenerCount()).toBe(listenersBefore + 5);
    // Taken after the render, so timers the mounted page itself holds are not counted as leaks.
    const baseline = vi.getTimerCount();
    const registry = view.subscribers;

    for (let session = 0; session < SESSIONS; session += 1) {
      await act(() =>
        signInToCabinet('https://t.tavrin.example/login?source=terminal&sn=T1001', {
          runner: createFakeStepEnv().runner(),
          subscribers: registry(),
          // A false here would make the sign-in stop the ping and reset the token, and the feeds
          // would never start.
          navigate: () => true,
        }),
      );
      // Matches the delay after which the sign-in starts the cart and order feeds.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      act(() => {
        appStore.set(taskState, [aDeliveryTask(1, DeliveryOrderStatus.Transporting)]);
        // Alternates 101 and 102, so each session has another cart than the one before.
        appStore.set(carStatusState, (status) => ({ ...status, carId: 101 + (session % 2) }));
      });
      registry().start('car.status');
      // Six rounds of 30 s, each ending whatever streams are open by then.
      for (let t = 0; t < SESSION_MS; t += STREAM_LIFE_MS) {
        await act(() => vi.advanceTimersByTimeAsync(STREAM_LIFE_MS));
        for (const stream of fake.openStreams()) stream.end();
      }
      // Leaving the terminal routes, as the route watcher and the pages do.
      registry().stop('car.status');
      for (const name of TERMINAL_SESSION_SUBSCRIBERS) registry().stop(name);
      act(() => appStore.set(taskState, []));
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(vi.getTimerCount()).toBe(baseline);
      expect(fake.openStreams()).toHaveLength(0);
    }

    const polls = fake.calls.filter((call) => call.method === 'Delivery.GetCars').length;
    // One chain per session: about one cycle per 2 s of the three minutes, never two chains.
    expect(polls).toBeGreaterThan(SESSIONS * 80);
    // Three minutes at 2 s a cycle give about 90 polls a session, 1800 in all; the bounds are 1600
    // and 1900, so a doubled chain would break the upper one.
    expect(polls).toBeLessThan(SESSIONS * 95);
    const leaves = fake.calls.filter(
      (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 1,
    );
    // Exactly one leave ping per session: neither forgotten nor sent twice.
    expect(leaves).toHaveLength(SESSIONS);

    const before = fake.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fake.calls.length).toBe(before);
    view.unmount();
    expect(subscriberListenerCount()).toBe(listenersBefore);
    // Zero rather than the baseline, as the page is now unmounted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
