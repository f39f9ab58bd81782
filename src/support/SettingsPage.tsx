import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function SettingsPage() {
  return <PendingPage title="设置" />;
}
