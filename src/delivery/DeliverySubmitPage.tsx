import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliverySubmitPage() {
  return <PendingPage title="放入包裹" />;
}
