import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliverySearchPage() {
  return <PendingPage title="查找收件人" />;
}
