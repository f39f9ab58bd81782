import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ForgetResetPage() {
  return <PendingPage title="重置密码" />;
}
