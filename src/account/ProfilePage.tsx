import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ProfilePage() {
  return <PendingPage title="个人资料" />;
}
