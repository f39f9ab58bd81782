import type { AssetCommunityGroup } from '../gateway/records/wallet';
import { showPopover } from '../core/ui/popover';
import { legendShare, swatchColor } from './overviewStat';
import styles from './WalletOverviewPage.module.css';

/** Beside the donut: swatch, name (tap for the full name) and share of each community. */
export function CommunityLegend({
  communities,
  amountTotal,
}: {
  communities: AssetCommunityGroup[];
  amountTotal: number;
}) {
  return (
    <table className={styles.legend}>
      <tbody>
        {communities.length === 0 ? (
          <tr>
            <td className={styles.none}>暂无数据</td>
          </tr>
        ) : (
          communities.map((entry, index) => {
            const name = entry.Community?.Name ?? '';
            return (
              <tr key={entry.CommunityID ?? `${index}-${name}`}>
                <td className={styles.swatchCell}>
                  <span className={styles.swatch} style={{ background: swatchColor(index) }} />
                </td>
                <td className={styles.legendName}>
                  <button type="button" onClick={(event) => showPopover(event.currentTarget, [name])}>
                    {name}
                  </button>
                </td>
                <td className={styles.legendShare}>{legendShare(entry.Amount, amountTotal)}</td>
              </tr>
            );
          })
        )}
      </tbody>
    </table>
  );
}
