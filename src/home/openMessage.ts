import type { MessageRecord } from '../gateway/records/messages';
import { MessageStatus } from '../gateway/records/messages';
import { openDeliveryDetail, openPostDetail } from '../shared/openOrderDetail';
import * as api from './api';

/**
 * Marks an unread message read (through `markRead`, and on the back end without waiting)
 * and opens the order it is about. Reports whether it did anything.
 */
export function openMessage(message: MessageRecord, markRead: (id: number) => void): boolean {
  let acted = false;
  if (message.Status === MessageStatus.Unread) {
    markRead(message.ID);
    // The read mark stays locally even when this call fails; nothing is reported.
    api.readMessages({ MessageIDs: [message.ID] }).catch(() => undefined);
    acted = true;
  }
  if (message.Package) {
    openDeliveryDetail(message.Package);
    acted = true;
  } else if (message.PackageSend) {
    openPostDetail(message.PackageSend);
    acted = true;
  }
  return acted;
}
