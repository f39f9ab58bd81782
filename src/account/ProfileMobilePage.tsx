import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ProfileMobilePage() {
  return <PendingPage title="更换手机号" />;
}
