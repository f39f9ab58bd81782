import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliveryAwaitPage() {
  return <PendingPage title="等待小车" />;
}
