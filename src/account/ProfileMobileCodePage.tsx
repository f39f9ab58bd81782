import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ProfileMobileCodePage() {
  return <PendingPage title="更换手机号" />;
}
