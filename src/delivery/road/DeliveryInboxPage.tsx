/*
 * Lists the boxes of the given groups as one flat run of cards and passes a tapped box, with its
 * resident, to chooseInbox.
 */
import { Navbar, Page } from 'framework7-react';
import { openPage } from '../../core/navigation/navigation';
import type { InboxGroup } from '../../gateway/records/delivery';
import { chooseInbox } from './chooseInbox';
import { InboxCard } from './InboxCard';
import styles from './DeliveryInboxPage.module.css';

/**
 * As a constant, the default is the same array on each render without a list.
 */
const NO_GROUPS: InboxGroup[] = [];

function navigate(url: string): void {
  openPage(url);
}

/** "/delivery/inbox": every box the search found, to pick the one the cart goes to. */
export default function DeliveryInboxPage({ list = NO_GROUPS }: { list?: InboxGroup[] }) {
  // A group without a List adds no cards. The key joins user ID and box ID, so one box listed
  // under two residents still gets two keys.
  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText title="选择盒子" />
      {list.map((group) =>
        (group.List ?? []).map((inbox) => (
          <InboxCard
            key={`${group.User.ID}-${inbox.ID}`}
            user={group.User}
            inbox={inbox}
            onTap={() => chooseInbox(group.User, inbox, navigate)}
          />
        )),
      )}
    </Page>
  );
}
