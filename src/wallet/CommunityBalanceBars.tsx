import type { AssetCommunityGroup } from '../gateway/records/wallet';
import { formatYuan } from '../core/formatYuan';
import { barLengthRem, swatchColor } from './overviewStat';
import styles from './WalletOverviewPage.module.css';

/** One bar per community, as long as its share of the money. */
export function CommunityBalanceBars({
  communities,
  balanceTotal,
}: {
  communities: AssetCommunityGroup[];
  balanceTotal: number;
}) {
  return (
    <ul className={styles.bars}>
      {communities.map((entry, index) => (
        <li key={entry.CommunityID ?? index} className={styles.barRow}>
          <span className={styles.barName}>{entry.Community?.Name ?? ''}</span>
          <span className={styles.barLine}>
            <span
              className={styles.bar}
              style={{ width: `${barLengthRem(entry.Balance, balanceTotal)}rem`, background: swatchColor(index) }}
            />
            <span className={styles.barFigures}>
              {formatYuan(entry.Balance)} 元 {entry.Amount} 次
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}
