import { appStore } from '../core/store';
import { findTaskNotices } from './taskNotices';
import { showTaskNotice } from './taskNoticeToast';
import { NO_TASKS, taskState } from './taskState';

/**
 * Installed with the live data units: every change of the tasks is compared with the list
 * before it, and each transition found is announced by a notice. The first list after that
 * or a reset is taken as it is, and a reset announces nothing.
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
