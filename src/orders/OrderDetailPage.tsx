import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function OrderDetailPage() {
  return <PendingPage title="订单详情" />;
}
