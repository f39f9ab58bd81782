import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function LoginCodePage() {
  return <PendingPage title="验证码登录" />;
}
