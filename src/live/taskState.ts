import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import type { TaskRecord } from '../gateway/records/tasks';
import { findTaskNotices } from './taskNotices';
import { showTaskNotice } from './taskNoticeToast';

const NO_TASKS: readonly TaskRecord[] = Object.freeze([]);

const taskList = atom<readonly TaskRecord[]>(NO_TASKS);

type TaskUpdate = readonly TaskRecord[] | ((current: readonly TaskRecord[]) => readonly TaskRecord[]) | typeof RESET;

/**
 * Tasks of the terminal session, newest first. Every change but a reset is compared with
 * the list before it, and each transition found is announced by a notice.
 */
export const taskState = atom(
  (get) => get(taskList),
  (get, set, update: TaskUpdate) => {
    const previous = get(taskList);
    if (update === RESET) {
      set(taskList, NO_TASKS);
      return;
    }
    const next = typeof update === 'function' ? update(previous) : update;
    if (next === previous) return;
    set(taskList, next);
    if (previous === NO_TASKS) return;
    for (const notice of findTaskNotices(previous, next)) showTaskNotice(notice);
  },
);

/** Whether the car-status panel is open. */
export const tasksOpenedState = atomWithReset(false);
