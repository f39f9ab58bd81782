import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function OrderListPage() {
  return <PendingPage title="订单" />;
}
