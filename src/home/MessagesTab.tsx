import { memo, useCallback, useEffect, useRef } from 'react';
import { useSetAtom } from 'jotai';
import type { MessageRecord } from '../gateway/records/messages';
import { MessageStatus } from '../gateway/records/messages';
import { useCourierId } from '../session/courierScope';
import { usePageInSight } from '../core/navigation/pageInSight';
import { PagedListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { useGetMessages } from './api';
import { MessageCard } from './MessageCard';
import { openMessage } from './openMessage';
import { holdsUnread, unreadMessagesState } from './unreadMessages';
import type { TabKey } from '../shared/mainTabs';

/** The cards redraw only when the list changes, not when another tab is chosen. */
const MessageCards = memo(function MessageCards({
  items,
  markRead,
}: {
  items: MessageRecord[];
  markRead: (id: number) => void;
}) {
  return items.map((message) => (
    <MessageCard key={message.ID} message={message} onOpen={() => openMessage(message, markRead)} />
  ));
});

/** The courier's messages, ten a page; chosen again, the tab shows them at once and reads them again behind. */
export function MessagesTab({ tab }: { tab: TabKey }) {
  const messages = useGetMessages({ inSight: usePageInSight() && tab === 'message' });
  const anchor = useRef<HTMLDivElement>(null);
  const signedIn = useCourierId() !== null;
  const setUnread = useSetAtom(unreadMessagesState);

  // The tab bar's unread mark follows what this list holds, read marks included.
  useEffect(() => setUnread(holdsUnread(messages.items)), [setUnread, messages.items]);
  useEffect(() => () => setUnread(false), [setUnread]);

  const { updateItems } = messages;
  const markRead = useCallback(
    (id: number) => updateItems((item) => (item.ID === id ? { ...item, Status: MessageStatus.Read } : item)),
    [updateItems],
  );

  usePullToRefresh(anchor, signedIn, () => messages.refresh());
  useInfiniteScroll(anchor, messages.loadMore);

  return (
    <>
      {signedIn && <PtrPreloader />}
      <div ref={anchor}>
        <MessageCards items={messages.items} markRead={markRead} />
        {signedIn && <PagedListEnd list={messages} emptyText="暂无消息" />}
      </div>
    </>
  );
}
