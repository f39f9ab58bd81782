import { useAtomValue } from 'jotai';
import { activeInboxState, activeUserState } from './deliveryFlowState';
import styles from './RecipientLine.module.css';

/** Whom and which box the parcel is for: with one idle box it was chosen without asking. */
export function RecipientLine() {
  const user = useAtomValue(activeUserState);
  const inbox = useAtomValue(activeInboxState);
  if (!user || !inbox) return null;
  return (
    <dl className={styles.line} aria-label="收件信息">
      <div>
        <dt>收件人</dt>
        <dd>
          {user.Username} {user.Phone}
        </dd>
      </div>
      <div>
        <dt>盒子</dt>
        <dd>
          {inbox.No}
          {inbox.Address ? `（${inbox.Address}）` : ''}
        </dd>
      </div>
    </dl>
  );
}
