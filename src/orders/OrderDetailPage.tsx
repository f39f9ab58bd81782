import type { ReactNode } from 'react';
import { routeId } from '../core/navigation/routePageProps';
import { useAtomValue } from 'jotai';
import { Navbar, Page, Preloader } from 'framework7-react';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import type { ReadState } from '../session/reads/useGatewayRead';
import { orderDeliveryItemState, orderPostItemState } from '../shared/orderState';
import { usePageSight } from '../core/navigation/pageInSight';
import { EmptyView } from '../core/ui/EmptyView';
import { LoadFailedView } from '../core/ui/LoadFailedView';
import { DeliveryOrderDetail } from './DeliveryOrderDetail';
import { PostOrderDetail } from './PostOrderDetail';
import { useGetCourierPackagesByIds, useGetPackageSends } from './api';
import styles from './OrderDetailPage.module.css';

/**
 * The order the route names: its own read, or until that comes, the record the opener
 * knew (a warm start). Loading, failed and not found say so instead of an empty card.
 */
function OrderOf<R extends { ID: number }>({
  id,
  read,
  warm,
  render,
}: {
  id: number;
  read: ReadState<{ Data?: R[] | null }>;
  warm: R | null;
  render: (record: R) => ReactNode;
}) {
  const record = read.data?.Data?.find((each) => each.ID === id) ?? (warm?.ID === id ? warm : undefined);
  if (record) return render(record);
  if (read.error && !read.loading) return <LoadFailedView onRetry={() => void read.refetch()} />;
  if (read.data) return <EmptyView text="暂无订单" />;
  return <Preloader className={styles.loading} />;
}

function DeliveryOrder({ id, inSight }: { id: number; inSight: boolean }) {
  const read = useGetCourierPackagesByIds([id], { inSight });
  const warm = useAtomValue(orderDeliveryItemState);
  return (
    <OrderOf<PackageRecord>
      id={id}
      read={read}
      warm={warm}
      render={(record) => <DeliveryOrderDetail record={record} />}
    />
  );
}

function PostOrder({ id, inSight }: { id: number; inSight: boolean }) {
  const read = useGetPackageSends([id], { inSight });
  const warm = useAtomValue(orderPostItemState);
  return (
    <OrderOf<PackageSendRecord>
      id={id}
      read={read}
      warm={warm}
      render={(record) => <PostOrderDetail record={record} />}
    />
  );
}

/** "/order/:type/:id": one order in full, read by the route's id, so a reload shows it too. */
export default function OrderDetailPage({ type, id }: { type?: string; id?: string }) {
  const sight = usePageSight();
  const order = routeId(id);
  return (
    <Page {...sight.handlers}>
      <Navbar backLink="返回" backLinkShowText />
      {order === null && (type === 'delivery' || type === 'post') && <EmptyView text="暂无订单" />}
      {order !== null && type === 'delivery' && <DeliveryOrder id={order} inSight={sight.inSight} />}
      {order !== null && type === 'post' && <PostOrder id={order} inSight={sight.inSight} />}
    </Page>
  );
}
