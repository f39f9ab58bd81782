import { useState } from 'react';
import { useCourierId } from '../session/courierScope';
import { openPage } from '../core/navigation/navigation';
import { usePageSight } from '../core/navigation/pageInSight';
import { Link, Navbar, NavRight, NavTitle, Page } from 'framework7-react';
import { SvgIcon } from '../core/ui/SvgIcon';
import { DeliveryOrderCard } from './DeliveryOrderCard';
import { OrderFilterPopup } from './OrderFilterPopup';
import { initialOrderQuery } from './orderQuery';
import type { OrderDates, OrderListKey, OrderQuery } from './orderQuery';
import { DeliveryOrderPane, PostOrderPane } from './OrderPane';
import { PostOrderCard } from './PostOrderCard';
import { SwipePanes } from './SwipePanes';
import { deliveryStatusFilters, postStatusFilters } from './statusFilters';
import styles from './OrderListPage.module.css';

const PANES: readonly OrderListKey[] = ['delivery', 'post'];

interface OrderListPageProps {
  type?: string;
  query?: OrderDates;
  f7route?: { query?: Record<string, string | undefined> };
}

/** The dates come as a page input, or from the address after a reload. */
function openerDates(props: OrderListPageProps): OrderDates | undefined {
  if (props.query) return props.query;
  const { start, end } = props.f7route?.query ?? {};
  if (!start && !end) return undefined;
  return { ...(start ? { start } : {}), ...(end ? { end } : {}) };
}

type ListQueries = Record<OrderListKey, OrderQuery>;

/** Delivery and pick-up orders in two swipeable panes, each with its filters. */
export default function OrderListPage(props: OrderListPageProps) {
  const type = props.type ?? 'delivery';
  const courier = useCourierId();
  const [opener] = useState(() => openerDates(props));
  const openerQueries = (): ListQueries => ({
    delivery: initialOrderQuery('delivery', type, opener),
    post: initialOrderQuery('post', type, opener),
  });
  // What each list shows, and what its popup edits until it closes. Filters belong to the
  // courier: another one starts from the opener's.
  const [shown, setShown] = useState(() => ({ courier, queries: openerQueries() }));
  const [drafts, setDrafts] = useState(shown.queries);
  if (shown.courier !== courier) {
    const fresh = openerQueries();
    setShown({ courier, queries: fresh });
    setDrafts(fresh);
  }
  const show = (list: OrderListKey, query: OrderQuery): void => {
    setShown((current) => ({ ...current, queries: { ...current.queries, [list]: query } }));
    setDrafts((current) => ({ ...current, [list]: query }));
  };
  const sight = usePageSight();
  const [pane, setPane] = useState<OrderListKey>(type === 'post' ? 'post' : 'delivery');
  const [filterOpen, setFilterOpen] = useState(false);
  const closeFilter = (): void => setFilterOpen(false);
  const popup = (list: OrderListKey) => ({
    query: drafts[list],
    onEdit: (query: OrderQuery) => setDrafts((current) => ({ ...current, [list]: query })),
    onApply: () => show(list, drafts[list]),
    opened: filterOpen && pane === list,
    onClose: closeFilter,
  });

  return (
    <Page pageContent={false} className={styles.page} {...sight.handlers}>
      <Navbar backLink="返回" backLinkShowText>
        <NavTitle>
          <span className={styles.paneLinks}>
            <Link
              className={pane === 'delivery' ? styles.paneLinkActive : styles.paneLink}
              aria-current={pane === 'delivery' ? 'page' : undefined}
              onClick={() => setPane('delivery')}
            >
              投件
            </Link>
            <Link
              className={pane === 'post' ? styles.paneLinkActive : styles.paneLink}
              aria-current={pane === 'post' ? 'page' : undefined}
              onClick={() => setPane('post')}
            >
              收件
            </Link>
          </span>
        </NavTitle>
        <NavRight>
          <Link onClick={() => openPage('/wallet/overview')}>统计</Link>
          <Link iconOnly onClick={() => setFilterOpen(true)} aria-label="筛选">
            <SvgIcon name="filter" className={styles.filterIcon} />
          </Link>
        </NavRight>
      </Navbar>
      <div className={styles.viewport}>
        <SwipePanes index={PANES.indexOf(pane)} onIndexChange={(index) => setPane(PANES[index] ?? 'delivery')}>
          <DeliveryOrderPane
            key="delivery"
            label="投件"
            query={shown.queries.delivery}
            onQuery={(query) => show('delivery', query)}
            filters={deliveryStatusFilters}
            inSight={sight.inSight}
            renderCard={(record) => <DeliveryOrderCard key={record.ID} record={record} />}
          />
          <PostOrderPane
            key="post"
            label="收件"
            query={shown.queries.post}
            onQuery={(query) => show('post', query)}
            filters={postStatusFilters}
            inSight={sight.inSight}
            renderCard={(record) => <PostOrderCard key={record.ID} record={record} />}
          />
        </SwipePanes>
      </div>
      <OrderFilterPopup filters={deliveryStatusFilters} {...popup('delivery')} />
      <OrderFilterPopup filters={postStatusFilters} {...popup('post')} />
    </Page>
  );
}
