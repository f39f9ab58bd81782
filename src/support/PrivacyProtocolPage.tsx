import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function PrivacyProtocolPage() {
  return <PendingPage title="隐私政策" />;
}
