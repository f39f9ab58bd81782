import { Navbar, Page } from 'framework7-react';
import { DeliveryOrderDetail } from './DeliveryOrderDetail';
import { PostOrderDetail } from './PostOrderDetail';

/** One order in full, as its opener stored it; the route's id is not read. */
export default function OrderDetailPage({ type }: { type?: string }) {
  return (
    <Page>
      <Navbar backLink="返回" backLinkShowText />
      {type === 'delivery' && <DeliveryOrderDetail />}
      {type === 'post' && <PostOrderDetail />}
    </Page>
  );
}
