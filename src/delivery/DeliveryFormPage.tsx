import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function DeliveryFormPage() {
  return <PendingPage title="投递信息" />;
}
