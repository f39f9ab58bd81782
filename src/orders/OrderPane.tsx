import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { useCourierId } from '../session/courierScope';
import { ListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import type { OrderList } from './orderList';
import { filterChips } from './filterChips';
import type { StatusFilter } from './statusFilters';
import styles from './OrderListPage.module.css';

/** One list of the order page: chips of the active filters, the cards, and the list end. */
export function OrderPane<R extends { ID: number }>({
  list,
  records,
  filters,
  renderCard,
  label,
}: {
  list: OrderList<R>;
  records: PrimitiveAtom<R[]>;
  filters: readonly StatusFilter[];
  renderCard: (record: R) => ReactNode;
  label: string;
}) {
  const items = useAtomValue(records);
  const { query, failed } = useSyncExternalStore(list.subscribe, list.getState);
  const anchor = useRef<HTMLDivElement>(null);

  const signedIn = useCourierId() !== null;

  useEffect(() => {
    if (signedIn) void list.loadOrders();
    return () => list.abort();
  }, [list, signedIn]);
  // The old cards stay until the reply of the pull replaces them.
  usePullToRefresh(anchor, true, (done) => void list.loadOrders({ page: 1 }, false).finally(done));
  useInfiniteScroll(anchor, () => void list.loadOrders());

  const chips = filterChips(query, filters);
  return (
    <div className={`page-content ${styles.pane}`} role="tabpanel" aria-label={label}>
      <PtrPreloader />
      <div ref={anchor}>
        {chips.length > 0 && (
          <ul className={styles.chips} aria-label="已选条件">
            {chips.map((chip) => (
              <li key={chip.key}>
                <button
                  type="button"
                  className={styles.chip}
                  aria-label={`${chip.name} 移除`}
                  onClick={() => void list.loadOrders({ ...chip.without, page: 1 })}
                >
                  <span className={styles.chipLook}>
                    {chip.name}
                    <span className={styles.chipClose} aria-hidden="true">
                      ×
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {items.map((record) => renderCard(record))}
        <ListEnd
          dried={query.dried}
          count={items.length}
          emptyText="暂无订单"
          failed={failed}
          onRetry={() => void list.retry()}
        />
      </div>
    </div>
  );
}
