import { Preloader } from 'framework7-react';
import { EmptyView } from './EmptyView';
import { EndingDivider } from './EndingDivider';

/** What closes a paged list: the end mark, the empty view, or the spinner of the next page. */
export function ListEnd({ dried, count, emptyText }: { dried: boolean; count: number; emptyText: string }) {
  if (!dried) return <Preloader className="infinite-scroll-preloader" />;
  return count > 0 ? <EndingDivider /> : <EmptyView text={emptyText} />;
}
