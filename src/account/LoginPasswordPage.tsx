import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function LoginPasswordPage() {
  return <PendingPage title="密码登录" />;
}
