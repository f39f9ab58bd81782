import type { InboxRecord, RecipientRecord } from '../gateway/records/delivery';
import { InboxStatus } from '../gateway/records/delivery';
import { activeState } from '../live/deliveryFlowState';
import type { AppStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { inboxStatusText } from './recipientSearch';

/** An idle box becomes the delivery's box; any other says why it cannot. */
export function chooseInbox(store: AppStore, user: RecipientRecord, inbox: InboxRecord, navigate: (url: string) => void): void {
  if (inbox.Status !== InboxStatus.Idle) {
    showToast(inboxStatusText(inbox.Status));
    return;
  }
  store.set(activeState, { user, inbox });
  setTimeout(() => navigate('/delivery/form'), 0);
}
