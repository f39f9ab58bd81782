import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ForgetCodePage() {
  return <PendingPage title="找回密码" />;
}
