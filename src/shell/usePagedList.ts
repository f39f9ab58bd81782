import { useState, useSyncExternalStore } from 'react';
import { PagedList } from './pagedList';
import type { PageFetcher, PagedListState } from './pagedList';

/** A paged list that lives as long as the view; `fetchPage` is read once. */
export function usePagedList<T>(fetchPage: PageFetcher<T>): [PagedList<T>, PagedListState<T>] {
  const [list] = useState(() => new PagedList(fetchPage));
  const state = useSyncExternalStore(list.subscribe, list.getState);
  return [list, state];
}
