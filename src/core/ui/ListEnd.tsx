import { Preloader } from 'framework7-react';
import { EmptyView } from './EmptyView';
import { EndingDivider } from './EndingDivider';
import { LoadFailedView } from './LoadFailedView';

interface ListEndProps {
  dried: boolean;
  count: number;
  emptyText: string;
  /** The last load failed: no spinner and no empty view, but the failure and a retry. */
  failed?: boolean;
  onRetry?: () => void;
}

/** What closes a paged list: the end mark, the empty view, the failure, or the spinner of the next page. */
function ListEnd({ dried, count, emptyText, failed = false, onRetry }: ListEndProps) {
  if (failed && onRetry) return <LoadFailedView onRetry={onRetry} compact={count > 0} />;
  if (!dried) return <Preloader className="infinite-scroll-preloader" />;
  return count > 0 ? <EndingDivider /> : <EmptyView text={emptyText} />;
}

/** What a paged list tells its end of itself. */
export interface ListProgress {
  ended: boolean;
  items: readonly unknown[];
  failed: boolean;
  retry: () => void;
}

/** The end of a list read page by page. */
export function PagedListEnd({ list, emptyText }: { list: ListProgress; emptyText: string }) {
  return (
    <ListEnd
      dried={list.ended}
      count={list.items.length}
      emptyText={emptyText}
      failed={list.failed}
      onRetry={list.retry}
    />
  );
}
