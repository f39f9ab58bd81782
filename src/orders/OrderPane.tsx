import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useCourierId } from '../session/courierScope';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import type { PagesState } from '../session/reads/useGatewayPages';
import { PagedListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { filterChips } from './filterChips';
import { deliveryRequest, postRequest } from './orderQuery';
import type { OrderQuery } from './orderQuery';
import type { StatusFilter } from './statusFilters';
import { useCourierGetPackageSends, useGetCourierPackages } from './api';
import styles from './OrderListPage.module.css';

interface PaneProps<R> {
  /** The filters the list shows. */
  query: OrderQuery;
  /** A chip removed: the list with one filter less. */
  onQuery: (query: OrderQuery) => void;
  filters: readonly StatusFilter[];
  renderCard: (record: R) => ReactNode;
  label: string;
  inSight: boolean;
}

/**
 * The delivery orders' pane. Another filter is another read (the panes' reads are keyed by it):
 * it loads from its first page, never showing the old one's end.
 */
export function DeliveryOrderPane(props: PaneProps<PackageRecord>) {
  const orders = useGetCourierPackages(deliveryRequest(props.query), { inSight: props.inSight });
  return <OrderPane {...props} orders={orders} />;
}

/** The pick-up orders' pane. */
export function PostOrderPane(props: PaneProps<PackageSendRecord>) {
  const orders = useCourierGetPackageSends(postRequest(props.query), { inSight: props.inSight });
  return <OrderPane {...props} orders={orders} />;
}

/** One list of the order page: chips of the active filters, the cards, and the list end. */
function OrderPane<R>({
  orders,
  query,
  onQuery,
  filters,
  renderCard,
  label,
}: PaneProps<R> & { orders: PagesState<R> }) {
  const anchor = useRef<HTMLDivElement>(null);
  const signedIn = useCourierId() !== null;

  // The old cards stay until the reply of the pull replaces them.
  usePullToRefresh(anchor, true, () => orders.refresh());
  useInfiniteScroll(anchor, orders.loadMore);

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
                  onClick={() => onQuery({ ...query, ...chip.without })}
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
        {orders.items.map((record) => renderCard(record))}
        {signedIn && <PagedListEnd list={orders} emptyText="暂无订单" />}
      </div>
    </div>
  );
}
