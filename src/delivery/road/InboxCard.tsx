/*
 * Draws one box as a tappable card with its address, resident and number. The status changes the
 * look alone: onTap is called either way, so what happens for a box that is not idle is up to the
 * caller.
 */
import type { InboxRecord, RecipientRecord } from '../../gateway/records/delivery';
import { InboxStatus } from '../../gateway/records/delivery';
import { SvgIcon } from '../../core/ui/SvgIcon';
import styles from './InboxCard.module.css';

export interface InboxCardProps {
  user: RecipientRecord;
  inbox: InboxRecord;
  onTap: () => void;
}

/** One box of a resident; a box that cannot take a parcel now is greyed but can still be tapped. */
export function InboxCard({ user, inbox, onTap }: InboxCardProps) {
  // Any status other than Idle greys the card.
  const idle = inbox.Status === InboxStatus.Idle;
  // For an idle box data-greyed is undefined and React leaves the attribute out; false would be
  // written as text and still match a selector for it.
  return (
    <div
      className={idle ? styles.card : `${styles.card} ${styles.greyed}`}
      role="button"
      tabIndex={0}
      data-testid="inbox-card"
      data-greyed={!idle || undefined}
      onClick={onTap}
    >
      <div className={styles.heading}>
        <SvgIcon name="building" />
        <span>{inbox.Address}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.line}>
          <SvgIcon name="user" />
          <span>{user.Username}</span>
        </div>
        <div className={styles.line}>
          <SvgIcon name="tel" />
          <span>{user.Phone}</span>
        </div>
        <div className={styles.line}>
          <SvgIcon name="no" />
          <span>{inbox.No}</span>
        </div>
      </div>
    </div>
  );
}
