import { useState, useSyncExternalStore } from 'react';
import { PagedList } from './pagedList';
import type { PageFetcher, PagedListState } from './pagedList';
import type { RequestSlot } from '../core/requestSlot';

/** A paged list that lives as long as the view; `fetchPage` and `makeSlot` are read once. */
export function usePagedList<T>(fetchPage: PageFetcher<T>, makeSlot: () => RequestSlot): [PagedList<T>, PagedListState<T>] {
  const [list] = useState(() => new PagedList(fetchPage, makeSlot()));
  const state = useSyncExternalStore(list.subscribe, list.getState);
  return [list, state];
}
