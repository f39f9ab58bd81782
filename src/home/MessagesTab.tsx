import { memo, useEffect, useRef } from 'react';
import { useSetAtom } from 'jotai';
import type { MessageRecord } from '../gateway/records/messages';
import { MessageStatus } from '../gateway/records/messages';
import type { PagedList } from '../shared/pagedList';
import { usePagedList } from '../shared/usePagedList';
import { ListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { useCourierId } from '../session/courierScope';
import { courierSlot } from '../session/courierRequests';
import { fetchMessagesPage } from './loadMessages';
import { MessageCard } from './MessageCard';
import { openMessage } from './openMessage';
import { holdsUnread, unreadMessagesState } from './unreadMessages';
import type { TabKey } from '../shared/mainTabs';

/** The cards redraw only when the list changes, not when another tab is chosen. */
const MessageCards = memo(function MessageCards({
  list,
  items,
}: {
  list: PagedList<MessageRecord>;
  items: MessageRecord[];
}) {
  const markRead = (id: number): void =>
    list.updateItems((item) => (item.ID === id ? { ...item, Status: MessageStatus.Read } : item));
  return items.map((message) => (
    <MessageCard key={message.ID} message={message} onOpen={() => openMessage(message, markRead)} />
  ));
});

/** The courier's messages, ten a page; becoming the active tab again does not reload. */
export function MessagesTab({ tab }: { tab: TabKey }) {
  const [list, state] = usePagedList(fetchMessagesPage, courierSlot);
  const anchor = useRef<HTMLDivElement>(null);

  const courier = useCourierId();
  const setUnread = useSetAtom(unreadMessagesState);

  // The tab bar's unread mark follows what this list holds, read marks included.
  useEffect(() => setUnread(holdsUnread(state.items)), [setUnread, state.items]);
  useEffect(() => () => setUnread(false), [setUnread]);

  // Another courier on this phone starts from an empty list: nothing of the last one stays.
  useEffect(() => {
    list.reset();
    if (courier !== null) void list.load();
  }, [list, courier]);
  // Coming back to the tab loads again only what failed to load.
  useEffect(() => {
    if (tab === 'message' && list.getState().failed) void list.retry();
  }, [tab, list]);
  useEffect(() => () => list.reset(), [list]);
  usePullToRefresh(anchor, courier !== null, (done) => void list.load(done), courier);
  useInfiniteScroll(anchor, () => {
    if (courier !== null) void list.load();
  });

  return (
    <>
      {courier !== null && <PtrPreloader />}
      <div ref={anchor}>
        <MessageCards list={list} items={state.items} />
        {courier !== null && (
          <ListEnd
            dried={state.dried}
            count={state.items.length}
            emptyText="暂无消息"
            failed={state.failed}
            onRetry={() => void list.retry()}
          />
        )}
      </div>
    </>
  );
}
