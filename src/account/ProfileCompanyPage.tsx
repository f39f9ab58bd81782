import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function ProfileCompanyPage() {
  return <PendingPage title="更换快递公司" />;
}
