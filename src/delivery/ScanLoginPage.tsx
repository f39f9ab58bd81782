import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ScanLoginPage() {
  return <PendingPage title="扫码登录" />;
}
