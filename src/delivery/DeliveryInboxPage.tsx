import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliveryInboxPage() {
  return <PendingPage title="选择箱子" />;
}
