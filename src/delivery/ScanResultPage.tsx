import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ScanResultPage() {
  return <PendingPage title="扫描结果" />;
}
