import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function IdentifyResultPage() {
  return <PendingPage title="认证结果" />;
}
