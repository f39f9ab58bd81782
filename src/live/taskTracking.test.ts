import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import { RESET } from 'jotai/utils';
import { DeliveryOrderStatus as D, PostOrderStatus as P } from '../gateway/records/orders';
import { TaskType } from '../gateway/records/tasks';
import { withFakeGateway } from '../testing/harness';
import { aDeliveryTask, aPostTask } from '../testing/terminalFactories';
import { findTaskNotices } from './taskNotices';
import { showTaskNotice, taskNoticeMarkup } from './taskNoticeToast';
import type * as TaskNoticeToast from './taskNoticeToast';
import { mergeOrders } from './taskOrders';
import { taskPollCycle } from './taskPollCycle';
import { announceTaskChanges } from './announceTaskChanges';
import { taskState } from './taskState';
import { withUiRecorder } from '../testing/uiRecorder';

// As at start: task changes are announced while the app runs.
beforeEach(() => announceTaskChanges());

const ui = withUiRecorder();
vi.mock('./taskNoticeToast', async (original) => ({
  ...(await original<typeof TaskNoticeToast>()),
  showTaskNotice: vi.fn(),
}));

const fake = withFakeGateway();

beforeEach(() => {
  ui.clear();
  vi.mocked(showTaskNotice).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('task notices', () => {
  it.each([
    [
      'delivery Transporting → Finished',
      aDeliveryTask(1, D.Transporting),
      D.Finished,
      { kind: 'success', colour: 'green', typeIcon: 'receive', text: '投递成功' },
    ],
    [
      'delivery Transporting → Unconfirmed',
      aDeliveryTask(1, D.Transporting),
      D.Unconfirmed,
      { colour: 'green', text: '投递成功' },
    ],
    [
      'delivery Transporting → Failed',
      aDeliveryTask(1, D.Transporting),
      D.Failed,
      { kind: 'error', colour: 'red', typeIcon: 'receive', text: '投递失败' },
    ],
    [
      'post Transporting → Arrived',
      aPostTask(1, P.Transporting),
      P.Arrived,
      { kind: 'success', colour: 'green', typeIcon: 'post', text: '等待收件' },
    ],
    [
      'post Returning → Returned',
      aPostTask(1, P.Returning),
      P.Returned,
      { kind: 'success', colour: 'gray', typeIcon: 'post', text: '退件成功' },
    ],
  ])('%s raises its notice with the mobile', (_name, task, to, notice) => {
    const next = { ...task, order: { ...task.order, Status: to } };
    expect(findTaskNotices([task], [next])).toEqual([expect.objectContaining({ ...notice, mobile: task.mobile })]);
  });

  it.each([
    ['a skipped Transporting', aDeliveryTask(1, D.Pending), D.Finished],
    ['an unchanged Finished', aDeliveryTask(1, D.Finished), D.Finished],
    ['Unconfirmed → Finished', aDeliveryTask(1, D.Unconfirmed), D.Finished],
    ['post Transporting → Finished', aPostTask(1, P.Transporting), P.Finished],
  ])('%s raises nothing', (_name, task, to) => {
    expect(findTaskNotices([task], [{ ...task, order: { ...task.order, Status: to } }])).toEqual([]);
  });

  it('follows a delivery task and a post task with the same order id separately', () => {
    const before = [aDeliveryTask(7, D.Transporting), aPostTask(7, P.Transporting)];
    const after = [aDeliveryTask(7, D.Transporting), aPostTask(7, P.Arrived)];
    expect(findTaskNotices(before, after).map((notice) => notice.text)).toEqual(['等待收件']);
  });

  it('draws both icons and escapes the mobile', () => {
    const markup = taskNoticeMarkup({
      kind: 'error',
      colour: 'red',
      typeIcon: 'receive',
      text: '投递失败',
      mobile: '<b>1</b>',
    });
    expect(markup).toContain('#icon-close');
    expect(markup).toContain('#icon-receive');
    expect(markup).toContain('&lt;b&gt;1&lt;/b&gt;');
  });
});

describe('task list changes', () => {
  it('announce each transition once, three tasks in list order, and a reset raises nothing', () => {
    const tasks = [
      aDeliveryTask(3, D.Transporting, { mobile: 'c' }),
      aDeliveryTask(2, D.Transporting, { mobile: 'b' }),
      aDeliveryTask(1, D.Transporting, { mobile: 'a' }),
    ];
    appStore.set(taskState, tasks);
    const finished = tasks.map((task) => ({ ...task, order: { ...task.order, Status: D.Finished } }));
    appStore.set(taskState, finished);
    expect(vi.mocked(showTaskNotice).mock.calls.map(([notice]) => notice.mobile)).toEqual(['c', 'b', 'a']);
    appStore.set(
      taskState,
      finished.map((task) => ({ ...task })),
    );
    expect(showTaskNotice).toHaveBeenCalledTimes(3);
    appStore.set(taskState, RESET);
    expect(appStore.get(taskState)).toEqual([]);
    expect(showTaskNotice).toHaveBeenCalledTimes(3);
  });

  it('merge gives each task its first received order and returns the same list when nothing changed', () => {
    const tasks = [aDeliveryTask(1, D.Pending), aPostTask(1, P.Pending), aDeliveryTask(2, D.Pending)];
    const merged = mergeOrders(tasks, TaskType.Delivery, [
      { ID: 1, Status: D.Transporting },
      { ID: 1, Status: D.Failed },
    ]);
    expect(merged.map((task) => task.order.Status)).toEqual([D.Transporting, P.Pending, D.Pending]);
    expect(merged[1]).toBe(tasks[1]);
    expect(mergeOrders(merged, TaskType.Delivery, [{ ID: 1, Status: D.Transporting }])).toBe(merged);
  });
});

describe('task poll cycle', () => {
  it('asks for the ids of its own tasks, in list order, and merges into the list current at reply time', async () => {
    appStore.set(taskState, [
      aDeliveryTask(2, D.Transporting),
      aPostTask(9, P.Pending),
      aDeliveryTask(1, D.Transporting),
    ]);
    fake.setAutoReply(() => undefined);
    const cycle = taskPollCycle(TaskType.Delivery);
    expect(fake.calls[0]).toMatchObject({ method: 'Delivery.GetCourierPackages', body: { IDs: [2, 1] } });
    // A parcel sent off while the poll is on its way stays in the list.
    appStore.set(taskState, (current) => [aDeliveryTask(5, D.Pending), ...current]);
    fake.calls[0]?.resolve({ Data: { Data: [{ ID: 2, Status: D.Finished }] }, Error: null });
    await cycle;
    expect(appStore.get(taskState).map((task) => [task.order.ID, task.order.Status])).toEqual([
      [5, D.Pending],
      [2, D.Finished],
      [9, P.Pending],
      [1, D.Transporting],
    ]);
    expect(showTaskNotice).toHaveBeenCalledOnce();
  });

  it('post tasks go to "Delivery.GetPackageSends"; an Error is toasted and changes nothing', async () => {
    const tasks = [aPostTask(4, P.Transporting)];
    appStore.set(taskState, tasks);
    fake.setAutoReply(() => ({ Data: null, Error: { code: 500, detail: '服务器开小差了，请稍后再试' } }));
    await taskPollCycle(TaskType.Post);
    expect(fake.calls[0]).toMatchObject({ method: 'Delivery.GetPackageSends', body: { IDs: [4] } });
    expect(ui.toasts()).toContain('服务器开小差了，请稍后再试');
    expect(appStore.get(taskState)).toBe(tasks);
  });

  it('without a task of its type sends no request', async () => {
    appStore.set(taskState, [aPostTask(4, P.Transporting)]);
    await taskPollCycle(TaskType.Delivery);
    expect(fake.calls).toHaveLength(0);
  });
});
