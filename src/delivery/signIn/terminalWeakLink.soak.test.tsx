import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { f7 } from 'framework7-react';
import { appStore } from '../../core/store';
import { DeliveryOrderStatus } from '../../gateway/records/orders';
import type { TaskRecord } from '../../gateway/records/tasks';
import { carStatusState } from '../../live/cabinetState';
import { subscriberListenerCount } from '../../live/subscriberDirectory';
import { TASK_NOTICE_CLOSE_MS } from '../../live/taskNoticeToast';
import { taskState } from '../../live/taskState';
import { TERMINAL_SESSION_SUBSCRIBERS } from '../../live/terminalRoutes';
import { backTo } from '../../core/navigation/navigation';
import { showToastThen } from '../../core/ui/toastThen';
import { renderPage, withFakeGateway } from '../../testing/harness';
import type { FakeToasts, ShownToast } from '../../testing/fakeToasts';
import { aCar, aDeliveryTask } from '../../testing/terminalFactories';
import { signInToCabinet } from './signInToCabinet';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type * as Ui from '../../core/ui/ui';

vi.mock('framework7-react', async () => {
  const { createFakeToasts } = await import('../../testing/fakeToasts');
  return { f7: createFakeToasts() };
});
// Ordinary toasts reach the fake toasts above through the app's own surface, so that they cut
// task notices short as on the phone. Leaving closes whatever the framework has open: not here.
vi.mock('../../core/ui/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  closeDialog: vi.fn(),
  closePanels: vi.fn(),
  closePopup: vi.fn(),
}));
vi.mock('../../core/ui/toastThen', () => ({ showToastThen: vi.fn() }));
vi.mock('../../core/navigation/navigation', () => ({ backTo: vi.fn(), navigation: {}, openPage: vi.fn() }));

const fake = withFakeGateway();
const toasts = f7 as unknown as FakeToasts;

const HOUR_MS = 60 * 60_000;
/** The stand-in ends a terminal sign-in that has not been kept alive for this long. */
const HOLD_MS = 30_000;
const CART_POLL_FAILS_EVERY_MS = 30_000;
const FAILED_CYCLES_PER_STREAK = 3;
const BUSY_TEXT = '服务器开小差了，请稍后再试';
const EXPIRED_TEXT = '柜子登录已失效，请重新扫码';
const BATCH_EVERY_MS = 5 * 60_000;
const BATCH_SIZE = 3;
const DELIVERED_AFTER_MS = 20_000;

/**
 * The back end of a cabinet over a weak link: the first keep-alive of every minute is lost
 * in transport, every 30 s the cart list fails for a few cycles, and the terminal's hold
 * ends after 30 s without a keep-alive, as the stand-in's does.
 */
function weakLinkBackEnd() {
  const t0 = Date.now();
  const seen = { lostPings: 0, refusals: 0, failedCartPolls: 0, cartPollStreaks: 0 };
  let keptAt = t0;
  let lostMinute = -1;
  let failingUntilCycle = 0;
  let cartCycle = 0;
  let nextCartFailureAt = t0 + CART_POLL_FAILS_EVERY_MS;
  const deliveredAt = new Map<number, number>();
  const holdEnded = (): boolean => Date.now() - keptAt > HOLD_MS;

  fake.setAutoReply((method, body) => {
    const now = Date.now();
    switch (method) {
      case 'Delivery.ScanLogin':
        keptAt = now;
        return { Data: { CabinetToken: 'cab-1' }, Error: null };
      case 'Track.GetCommunityByCabinet':
        return { Data: { Name: '翠湖花园' }, Error: null };
      case 'Delivery.PingTerminal': {
        if ((body as { Action: number }).Action !== 0) return { Data: null, Error: null };
        const minute = Math.floor((now - t0) / 60_000);
        if (minute > lostMinute) {
          lostMinute = minute;
          seen.lostPings += 1;
          return new Error('connection reset');
        }
        if (holdEnded()) {
          seen.refusals += 1;
          return { Data: null, Error: { code: 23030, detail: '登录超时' } };
        }
        keptAt = now;
        return { Data: null, Error: null };
      }
      case 'Delivery.GetCars': {
        cartCycle += 1;
        if (holdEnded()) return { Data: null, Error: { code: 23032, detail: EXPIRED_TEXT } };
        if (now >= nextCartFailureAt) {
          nextCartFailureAt += CART_POLL_FAILS_EVERY_MS;
          failingUntilCycle = cartCycle + FAILED_CYCLES_PER_STREAK;
          seen.cartPollStreaks += 1;
        }
        if (cartCycle < failingUntilCycle) {
          seen.failedCartPolls += 1;
          return { Data: null, Error: { code: 500, detail: BUSY_TEXT } };
        }
        return {
          Data: { List: [aCar()], CabinetStyle: '{"LayoutLeft":{"Rows":1,"Children":[1]},"LayoutRight":{"Rows":1}}' },
          Error: null,
        };
      }
      case 'Delivery.GetCourierPackages': {
        const ids = (body as { IDs: number[] }).IDs;
        const status = (id: number): number =>
          now >= (deliveredAt.get(id) ?? Number.POSITIVE_INFINITY)
            ? DeliveryOrderStatus.Finished
            : DeliveryOrderStatus.Transporting;
        return { Data: { Data: ids.map((id) => ({ ID: id, Status: status(id) })) }, Error: null };
      }
      default:
        return { Data: null, Error: null };
    }
  });
  return {
    seen,
    /** Parcels sent off now are all delivered at the same moment, so one poll sees them together. */
    sendOff(ids: number[]) {
      for (const id of ids) deliveredAt.set(id, Date.now() + DELIVERED_AFTER_MS);
    },
  };
}

const mobileOf = (id: number): string => `139${String(id).padStart(8, '0')}`;
const isNotice = (toast: ShownToast): boolean => toast.cssClass.includes('task-notice');
/** The task a notice speaks of, read back from the mobile it shows. */
const taskIdOf = (toast: ShownToast): number => Number(/139(\d{8})/.exec(toast.text)?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
  toasts.shown.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an hour at a cabinet over a weak link', () => {
  it('keeps the session, shows every notice for its time, and leaves nothing behind', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backEnd = weakLinkBackEnd();
    const listenersBefore = subscriberListenerCount();
    const view = renderPage(<></>, { live: true });
    const baseline = vi.getTimerCount();
    const registry = view.subscribers;

    await act(() =>
      signInToCabinet('https://t.tavrin.example/login?source=terminal&sn=T1001', {
        runner: createFakeStepEnv().runner(),
        subscribers: registry(),
        navigate: () => true,
      }),
    );
    act(() => appStore.set(carStatusState, (status) => ({ ...status, carId: 101 })));
    registry().start('car.status');

    let nextId = 1;
    for (let at = 0; at < HOUR_MS; at += BATCH_EVERY_MS) {
      const ids = Array.from({ length: BATCH_SIZE }, () => nextId++);
      act(() => {
        appStore.set(taskState, (tasks) => [
          ...ids
            .map((id): TaskRecord => aDeliveryTask(id, DeliveryOrderStatus.Transporting, { mobile: mobileOf(id) }))
            .reverse(),
          ...tasks,
        ]);
      });
      backEnd.sendOff(ids);
      await act(() => vi.advanceTimersByTimeAsync(BATCH_EVERY_MS));
    }

    // The session lived through the hour: never refused, never sent back, never told it had expired.
    expect(backEnd.seen.lostPings).toBeGreaterThanOrEqual(60);
    expect(backEnd.seen.refusals).toBe(0);
    expect(showToastThen).not.toHaveBeenCalled();
    expect(backTo).not.toHaveBeenCalled();
    expect(toasts.shown.some((toast) => toast.text === EXPIRED_TEXT)).toBe(false);
    const keepAlives = fake.calls.filter(
      (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 0,
    );
    expect(keepAlives.length).toBeGreaterThan(HOUR_MS / 4000 - 10);

    // A failing cart list is told once per streak, not once per failed cycle.
    const busyToasts = toasts.shown.filter((toast) => toast.text === BUSY_TEXT);
    expect(backEnd.seen.cartPollStreaks).toBeGreaterThanOrEqual(119);
    expect(backEnd.seen.failedCartPolls).toBeGreaterThanOrEqual(
      FAILED_CYCLES_PER_STREAK * backEnd.seen.cartPollStreaks - 3,
    );
    expect(busyToasts).toHaveLength(backEnd.seen.cartPollStreaks);

    // Every delivery was announced, in list order within its poll, for its full time in all.
    const notices = toasts.shown.filter(isNotice);
    const newestFirst = (batch: number): number[] =>
      Array.from({ length: BATCH_SIZE }, (_, k) => (batch + 1) * BATCH_SIZE - k);
    const batches = (nextId - 1) / BATCH_SIZE;
    expect([...new Set(notices.map(taskIdOf))]).toEqual(
      Array.from({ length: batches }, (_, batch) => newestFirst(batch)).flat(),
    );
    const onScreen = new Map<number, number>();
    for (const toast of notices)
      onScreen.set(
        taskIdOf(toast),
        (onScreen.get(taskIdOf(toast)) ?? 0) + (toast.closedAt ?? Number.NaN) - toast.openedAt,
      );
    expect([...onScreen.values()]).toEqual(Array<number>(nextId - 1).fill(TASK_NOTICE_CLOSE_MS));

    // Leaving the terminal routes, as the route watcher and the pages do.
    registry().stop('car.status');
    for (const name of TERMINAL_SESSION_SUBSCRIBERS) registry().stop(name);
    act(() => appStore.set(taskState, []));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(vi.getTimerCount()).toBe(baseline);
    expect(fake.openStreams()).toHaveLength(0);
    expect(toasts.listenerCount()).toBe(0);
    const leaves = fake.calls.filter(
      (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 1,
    );
    expect(leaves).toHaveLength(1);
    const callsAfterLeaving = fake.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fake.calls.length).toBe(callsAfterLeaving);

    view.unmount();
    expect(subscriberListenerCount()).toBe(listenersBefore);
    expect(vi.getTimerCount()).toBe(0);
    // The lost keep-alives are the only thing logged: nothing else went wrong in the hour.
    expect(new Set(warn.mock.calls.map(([message]) => message))).toEqual(
      new Set(['[terminal.ping] keep-alive lost, sending again']),
    );
  });
});
