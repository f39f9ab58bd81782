import { useEffect, useState, useSyncExternalStore } from 'react';
import { onBackOnline } from '../platform/connectivity';
import { PagedList } from './pagedList';
import type { PageFetcher, PagedListState } from './pagedList';
import type { RequestSlot } from '../core/requestSlot';

/**
 * A paged list that lives as long as the view; `fetchPage` and `makeSlot` are read once.
 * A page that failed while the link was down loads again by itself once it is back.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, makeSlot: () => RequestSlot): [PagedList<T>, PagedListState<T>] {
  const [list] = useState(() => new PagedList(fetchPage, makeSlot()));
  const state = useSyncExternalStore(list.subscribe, list.getState);
  useEffect(
    () =>
      onBackOnline(() => {
        if (list.getState().failed) void list.retry();
      }),
    [list],
  );
  return [list, state];
}
