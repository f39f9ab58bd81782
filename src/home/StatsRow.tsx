import { useAtomValue } from 'jotai';
import { monthToDateRange, todayRange } from '../core/localDates';
import { openOrderList } from './openOrderList';
import { orderStatsState } from './orderStatsState';
import styles from './MineTab.module.css';

/** The three counters; each opens its order list directly, without the access gate. */
export function StatsRow() {
  const stats = useAtomValue(orderStatsState);
  const columns = [
    { label: '本月投递', figure: stats.deliveryMonth, open: () => openOrderList('delivery', monthToDateRange()) },
    { label: '今日投递', figure: stats.deliveryToday, open: () => openOrderList('delivery', todayRange()) },
    { label: '今日收件', figure: stats.postToday, open: () => openOrderList('post', todayRange()) },
  ];
  return (
    <div className={styles.stats}>
      {columns.map((column) => (
        <button key={column.label} type="button" className={styles.stat} onClick={column.open}>
          <span className={styles.statFigure}>{column.figure}</span>
          <span className={styles.statLabel}>{column.label}</span>
        </button>
      ))}
    </div>
  );
}
