import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import { f7 } from 'framework7-react';
import { DeliveryOrderStatus as D } from '../gateway/records/orders';
import type { TaskRecord } from '../gateway/records/tasks';
import { showToast } from '../core/ui/ui';
import type { FakeToasts, ShownToast } from '../testing/fakeToasts';
import { aDeliveryTask } from '../testing/terminalFactories';
import { TASK_NOTICE_CLOSE_MS } from './taskNoticeToast';
import { announceTaskChanges } from './announceTaskChanges';
import { taskState } from './taskState';

// As at start: task changes are announced while the app runs.
beforeEach(() => announceTaskChanges());

vi.mock('framework7-react', async () => {
  const { createFakeToasts } = await import('../testing/fakeToasts');
  return { f7: createFakeToasts() };
});

const toasts = f7 as unknown as FakeToasts;
const MOBILES = ['13800000003', '13800000002', '13800000001'];

const notices = (): ShownToast[] => toasts.shown.filter((toast) => toast.cssClass.includes('task-notice'));
const mobileOf = (toast: ShownToast): string | undefined => MOBILES.find((mobile) => toast.text.includes(mobile));
const onScreenMs = (toast: ShownToast): number => (toast.closedAt ?? Number.NaN) - toast.openedAt;

/** Tasks on their way, newest first, and the poll that finds them all delivered. */
function deliveredInOnePoll(count: number): () => void {
  const tasks: TaskRecord[] = MOBILES.slice(0, count).map((mobile, index) =>
    aDeliveryTask(count - index, D.Transporting, { mobile }),
  );
  appStore.set(taskState, tasks);
  return () =>
    appStore.set(
      taskState,
      tasks.map((task) => ({ ...task, order: { ...task.order, Status: D.Finished } })),
    );
}

/** Sums how long one notice was on screen, over the times it came back after being cut short. */
function totalOnScreen(mobile: string): number {
  return notices()
    .filter((toast) => mobileOf(toast) === mobile)
    .reduce((sum, toast) => sum + onScreenMs(toast), 0);
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts.shown.length = 0;
});
afterEach(async () => {
  // The line of notices outlives a test; let it empty before the next one.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('task notices on screen', () => {
  it('three tasks delivered in one poll: all three shown in list order, each for its full time, none over another', async () => {
    deliveredInOnePoll(3)();
    await vi.advanceTimersByTimeAsync(30_000);
    const shown = notices();
    expect(shown.map(mobileOf)).toEqual(MOBILES);
    expect(shown.map(onScreenMs)).toEqual([TASK_NOTICE_CLOSE_MS, TASK_NOTICE_CLOSE_MS, TASK_NOTICE_CLOSE_MS]);
    for (let index = 1; index < shown.length; index += 1) {
      expect(shown[index]?.openedAt).toBeGreaterThanOrEqual(shown[index - 1]?.closedAt ?? Number.POSITIVE_INFINITY);
    }
    expect(vi.getTimerCount()).toBe(0);
    expect(toasts.listenerCount()).toBe(0);
  });

  it('an ordinary toast in between keeps its own time; the notice it cut short comes back for the rest, then the next one', async () => {
    deliveredInOnePoll(2)();
    await vi.advanceTimersByTimeAsync(2000);
    showToast('服务器开小差了，请稍后再试');
    await vi.advanceTimersByTimeAsync(30_000);
    const ordinary = toasts.shown.find((toast) => toast.text === '服务器开小差了，请稍后再试');
    expect(ordinary && onScreenMs(ordinary)).toBe(2000);
    expect(notices().map(mobileOf)).toEqual([MOBILES[0], MOBILES[0], MOBILES[1]]);
    expect(totalOnScreen(MOBILES[0] ?? '')).toBe(TASK_NOTICE_CLOSE_MS);
    expect(totalOnScreen(MOBILES[1] ?? '')).toBe(TASK_NOTICE_CLOSE_MS);
    expect(toasts.listenerCount()).toBe(0);
  });

  it('a notice raised while an ordinary toast is on screen waits until that toast has gone', async () => {
    const deliver = deliveredInOnePoll(1);
    showToast('登录成功');
    await vi.advanceTimersByTimeAsync(500);
    deliver();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onScreenMs(toasts.shown[0] as ShownToast)).toBe(2000);
    expect(notices()).toHaveLength(1);
    expect(notices()[0]?.openedAt).toBeGreaterThanOrEqual(toasts.shown[0]?.closedAt ?? Number.POSITIVE_INFINITY);
    expect(onScreenMs(notices()[0] as ShownToast)).toBe(TASK_NOTICE_CLOSE_MS);
  });
});
