import { useAtomValue } from 'jotai';
import type { MessageRecord } from '../gateway/records/messages';
import { MessageStatus } from '../gateway/records/messages';
import { courierAtom } from '../session/courierScope';

/**
 * Whether the messages loaded for the signed-in courier hold one still unread. No gateway
 * method counts them, so this follows the message list the tab has loaded; a sign-out
 * clears it with the list.
 */
export const unreadMessagesState = courierAtom(false);

export const useHasUnreadMessages = (): boolean => useAtomValue(unreadMessagesState);

export function holdsUnread(messages: readonly MessageRecord[]): boolean {
  return messages.some((message) => message.Status === MessageStatus.Unread);
}
