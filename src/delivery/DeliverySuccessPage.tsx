import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliverySuccessPage() {
  return <PendingPage title="投递结果" />;
}
