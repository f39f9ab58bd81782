import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ReportPage() {
  return <PendingPage title="故障上报" />;
}
