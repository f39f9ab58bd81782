import type { TabKey } from './mainTabs';
import { TabPlaceholder } from './TabPlaceholder';

/** Stands in until this tab is built; `tab` is the active tab key. */
export function MessagesTab(_props: { tab: TabKey }) {
  return <TabPlaceholder label="消息" />;
}
