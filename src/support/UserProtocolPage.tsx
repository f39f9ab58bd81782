import { ContentPage } from './ContentPage';

export const USER_PROTOCOL_PATH = 'delivery-user-protocol';

/** "/protocols/user": the user agreement. */
export default function UserProtocolPage() {
  return <ContentPage path={USER_PROTOCOL_PATH} />;
}
