import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function NoticePage() {
  return <PendingPage title="公告" />;
}
