import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function AboutPage() {
  return <PendingPage title="关于我们" />;
}
