import PendingPage from '../shell/PendingPage';

/** Stands in until this screen is built. */
export default function WalletOverviewPage() {
  return <PendingPage title="钱包概览" />;
}
