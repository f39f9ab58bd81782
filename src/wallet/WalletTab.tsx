import type { TabKey } from '../home/mainTabs';
import { TabPlaceholder } from '../home/TabPlaceholder';

/** Stands in until this tab is built; `tab` is the active tab key. */
export function WalletTab(_props: { tab: TabKey }) {
  return <TabPlaceholder label="钱包" />;
}
