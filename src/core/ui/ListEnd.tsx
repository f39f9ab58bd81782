import { Preloader } from 'framework7-react';
import { EmptyView } from './EmptyView';
import { EndingDivider } from './EndingDivider';
import { LoadFailedView } from './LoadFailedView';

/** What a paged list tells its end of itself. */
export interface ListProgress {
  ended: boolean;
  items: readonly unknown[];
  /** The last load failed: no spinner and no empty view, but the failure and a retry. */
  failed: boolean;
  retry: () => void;
}

/** What closes a list read page by page: the end mark, the empty view, the failure, or the spinner of the next page. */
export function PagedListEnd({ list, emptyText }: { list: ListProgress; emptyText: string }) {
  const count = list.items.length;
  if (list.failed) return <LoadFailedView onRetry={list.retry} compact={count > 0} />;
  if (!list.ended) return <Preloader className="infinite-scroll-preloader" />;
  return count > 0 ? <EndingDivider /> : <EmptyView text={emptyText} />;
}
