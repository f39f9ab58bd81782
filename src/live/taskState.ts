import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import type { TaskRecord } from '../gateway/records/tasks';

export const NO_TASKS: readonly TaskRecord[] = Object.freeze([]);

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

/** Whether the car-status panel is open. */
export const tasksOpenedState = atomWithReset(false);
