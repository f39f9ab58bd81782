import { useMemo, useState } from 'react';
import { useCourierId } from '../session/courierScope';
import { openPage } from '../core/navigation/navigation';
import { Link, Navbar, NavRight, NavTitle, Page } from 'framework7-react';
import { SvgIcon } from '../core/ui/SvgIcon';
import { DeliveryOrderCard } from './DeliveryOrderCard';
import { OrderFilterPopup } from './OrderFilterPopup';
import { createDeliveryOrderList, createPostOrderList } from './orderLists';
import { initialOrderQuery } from './orderQuery';
import type { OrderDates, OrderListKey } from './orderQuery';
import { OrderPane } from './OrderPane';
import { orderDeliveryListState, orderPostListState } from '../shared/orderState';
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

/** Delivery and pick-up orders in two swipeable panes, each with its filters. */
export default function OrderListPage(props: OrderListPageProps) {
  const type = props.type ?? 'delivery';
  const courier = useCourierId();
  const [opener] = useState(() => openerDates(props));
  // Lists and filters belong to the courier: another one starts from the opener's query.
  const lists = useMemo(
    () => ({
      courier,
      delivery: createDeliveryOrderList(initialOrderQuery('delivery', type, opener)),
      post: createPostOrderList(initialOrderQuery('post', type, opener)),
    }),
    [courier, type, opener],
  );
  const [pane, setPane] = useState<OrderListKey>(type === 'post' ? 'post' : 'delivery');
  const [filterOpen, setFilterOpen] = useState(false);
  const closeFilter = (): void => setFilterOpen(false);
  // Back on the page, a list whose load failed loads again.
  const retryFailed = (): void => {
    for (const list of [lists.delivery, lists.post]) if (list.getState().failed) void list.retry();
  };

  return (
    <Page pageContent={false} className={styles.page} onPageAfterIn={retryFailed}>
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
          <OrderPane
            key="delivery"
            label="投件"
            list={lists.delivery}
            records={orderDeliveryListState}
            filters={deliveryStatusFilters}
            renderCard={(record) => <DeliveryOrderCard key={record.ID} record={record} />}
          />
          <OrderPane
            key="post"
            label="收件"
            list={lists.post}
            records={orderPostListState}
            filters={postStatusFilters}
            renderCard={(record) => <PostOrderCard key={record.ID} record={record} />}
          />
        </SwipePanes>
      </div>
      <OrderFilterPopup
        list={lists.delivery}
        filters={deliveryStatusFilters}
        opened={filterOpen && pane === 'delivery'}
        onClose={closeFilter}
      />
      <OrderFilterPopup list={lists.post} filters={postStatusFilters} opened={filterOpen && pane === 'post'} onClose={closeFilter} />
    </Page>
  );
}
