import { Preloader } from 'framework7-react';
import type { AssetDailyGroup } from '../gateway/records/wallet';
import { dailyAmountText } from './overviewStat';
import styles from './WalletOverviewPage.module.css';

const COLUMNS = 3;

/** The records by day; a spinner while the figures load. */
export function DailyTable({ days, loading }: { days: AssetDailyGroup[]; loading: boolean }) {
  let body;
  if (loading) {
    body = (
      <tr>
        <td colSpan={COLUMNS} className={styles.none}>
          <Preloader size={20} />
        </td>
      </tr>
    );
  } else if (days.length === 0) {
    body = (
      <tr>
        <td colSpan={COLUMNS} className={styles.none}>
          暂无数据
        </td>
      </tr>
    );
  } else {
    body = days.map((day) => (
      <tr key={day.Date}>
        <td>{day.Date}</td>
        <td>{day.Amount}</td>
        <td className={styles.right}>{dailyAmountText(day)}</td>
      </tr>
    ));
  }
  return (
    <table className={styles.daily}>
      <thead>
        <tr>
          <th>时间</th>
          <th>数量</th>
          <th className={styles.right}>金额</th>
        </tr>
      </thead>
      <tbody>{body}</tbody>
    </table>
  );
}
