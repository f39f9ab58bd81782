import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function LoginMobilePage() {
  return <PendingPage title="登录" />;
}
