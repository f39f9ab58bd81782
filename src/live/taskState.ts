import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { appStore } from '../core/store';
import type { TaskRecord } from '../gateway/records/tasks';
import { findTaskNotices } from './taskNotices';
import { showTaskNotice } from './taskNoticeToast';

const NO_TASKS: readonly TaskRecord[] = Object.freeze([]);

const taskList = atom<readonly TaskRecord[]>(NO_TASKS);

type TaskUpdate = readonly TaskRecord[] | ((current: readonly TaskRecord[]) => readonly TaskRecord[]) | typeof RESET;

/** Tasks of the terminal session, newest first; RESET empties them. */
export const taskState = atom(
  (get) => get(taskList),
  (get, set, update: TaskUpdate) => {
    if (update === RESET) set(taskList, NO_TASKS);
    else set(taskList, typeof update === 'function' ? update(get(taskList)) : update);
  },
);

/**
 * Installed at start: every change of the tasks is compared with the list before it, and
 * each transition found is announced by a notice. The first list after the start or a
 * reset is taken as it is, and a reset announces nothing.
 */
export function announceTaskChanges(): () => void {
  let previous = appStore.get(taskState);
  return appStore.sub(taskState, () => {
    const next = appStore.get(taskState);
    const before = previous;
    previous = next;
    if (before === NO_TASKS || next === NO_TASKS) return;
    for (const notice of findTaskNotices(before, next)) showTaskNotice(notice);
  });
}

/** Whether the car-status panel is open. */
export const tasksOpenedState = atomWithReset(false);
