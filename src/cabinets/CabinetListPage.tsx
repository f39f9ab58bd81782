import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function CabinetListPage() {
  return <PendingPage title="附近柜子" />;
}
