import { ContentPage } from './ContentPage';

/** "/notify/:id": a notice of the home tab's announcements; its id is the content path. */
export default function NoticePage({ id = '' }: { id?: string }) {
  return <ContentPage path={id} />;
}
