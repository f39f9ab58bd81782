import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function BillsPage() {
  return <PendingPage title="充值记录" />;
}
