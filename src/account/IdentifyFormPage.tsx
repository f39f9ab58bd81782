import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function IdentifyFormPage() {
  return <PendingPage title="身份认证" />;
}
