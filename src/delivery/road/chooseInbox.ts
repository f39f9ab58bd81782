/*
 * Turns a tap on a box into the delivery's choice, checking the status first so that a refused tap
 * leaves both the store and the route untouched.
 */
import type { InboxRecord, RecipientRecord } from '../../gateway/records/delivery';
import { InboxStatus } from '../../gateway/records/delivery';
import { activeState } from './deliveryFlowState';
import { appStore } from '../../core/store';
import { showToast } from '../../core/ui/ui';
import { inboxStatusText } from './recipientSearch';

/** An idle box becomes the delivery's box; any other says why it cannot. */
export function chooseInbox(user: RecipientRecord, inbox: InboxRecord, navigate: (url: string) => void): void {
  if (inbox.Status !== InboxStatus.Idle) {
    showToast(inboxStatusText(inbox.Status));
    return;
  }
  appStore.set(activeState, { user, inbox });
  // Runs after this call has returned, when the choice is already stored.
  setTimeout(() => navigate('/delivery/form'), 0);
}
