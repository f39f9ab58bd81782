import { useState } from 'react';
import type { MessageRecord } from '../gateway/records/messages';
import { MessageStatus } from '../gateway/records/messages';
import { formatDate } from '../core/formatDate';
import { relativeTime } from '../core/relativeTime';
import styles from './MessageCard.module.css';

/** One message; a tap that opens nothing switches the time between its two forms. */
export function MessageCard({ message, onOpen }: { message: MessageRecord; onOpen: () => boolean }) {
  const [fullTime, setFullTime] = useState(false);
  const unread = message.Status === MessageStatus.Unread;
  const leadsOn = Boolean(message.Package || message.PackageSend);
  const onTap = (): void => {
    if (!onOpen()) setFullTime((full) => !full);
  };
  return (
    <button
      type="button"
      className={`${styles.card} ${unread ? styles.unread : ''}`}
      onClick={onTap}
      data-unread={unread || undefined}
    >
      <span className={`${styles.header} ${leadsOn ? styles.leadsOn : ''}`}>{message.Title}</span>
      <span className={styles.body}>{message.Content}</span>
      <span className={styles.footer}>
        {fullTime ? formatDate(message.CreatedAt) : relativeTime(message.CreatedAt)}
      </span>
    </button>
  );
}
