import { appStore } from '../core/store';
import { endStepSession } from '../core/stepSession';
import { backTo } from '../core/navigation/navigation';
import { showToastThen } from '../core/ui/toastThen';
import { closeDialog, closePanels, closePopup } from '../core/ui/ui';
import { tasksOpenedState } from './taskState';

/**
 * The terminal no longer holds the courier: every overlay goes, the toast tells why, and
 * once it has closed every page above the start page is removed, which ends the session.
 */
export function leaveRefusedTerminal(text: string): void {
  // The stay at the cabinet is over now, not once the toast has gone: a late reply opens nothing.
  endStepSession('terminal refused the session');
  closePopup();
  closePanels();
  appStore.set(tasksOpenedState, false);
  closeDialog();
  showToastThen(text, () => backTo('/'));
}
