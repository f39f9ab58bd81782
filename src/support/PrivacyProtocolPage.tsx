import { ContentPage } from './ContentPage';

export const PRIVACY_PROTOCOL_PATH = 'delivery-privacy-protocol';

/** "/protocols/privacy": the privacy agreement. */
export default function PrivacyProtocolPage() {
  return <ContentPage path={PRIVACY_PROTOCOL_PATH} />;
}
