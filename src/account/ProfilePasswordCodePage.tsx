import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ProfilePasswordCodePage() {
  return <PendingPage title="修改密码" />;
}
