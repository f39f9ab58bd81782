import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function CabinetDetailPage() {
  return <PendingPage title="柜子详情" />;
}
