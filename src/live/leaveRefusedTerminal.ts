import { appStore } from '../core/store';
import { endStepSession } from '../core/stepSession';
import { backTo } from '../core/navigation/navigation';
import { showToastThen } from '../core/ui/toastThen';
import { closeDialog, closePanels, closePopup } from '../core/ui/ui';
import { tasksOpenedState } from './taskState';

// Set by the first refusal of a terminal session: the cart poll and the keep-alive both
// learn that the session is over, often within a second, and the courier hears it once.
let leaving = false;

/** A cabinet sign-in has started a new terminal session: its end is news again. */
export function terminalSessionBegins(): void {
  leaving = false;
}

/**
 * The terminal no longer holds the courier: every overlay goes, the toast tells why, and
 * once it has closed every page above the start page is removed, which ends the session.
 * Only the first refusal of a session does this; later ones say nothing.
 */
export function leaveRefusedTerminal(text: string): void {
  if (leaving) return;
  leaving = true;
  // The stay at the cabinet is over now, not once the toast has gone: a late reply opens nothing.
  endStepSession('terminal refused the session');
  closePopup();
  closePanels();
  appStore.set(tasksOpenedState, false);
  closeDialog();
  showToastThen(text, () => backTo('/'));
}
