import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliveryConfirmPage() {
  return <PendingPage title="确认投递" />;
}
