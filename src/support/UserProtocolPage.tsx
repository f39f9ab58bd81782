import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function UserProtocolPage() {
  return <PendingPage title="用户协议" />;
}
