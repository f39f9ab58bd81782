import { useAtomValue } from 'jotai';
import { useCourierId } from '../session/courierScope';
import { openPage } from '../core/navigation/navigation';
import { figureText } from '../core/figureText';
import { monthToDateRange, todayRange } from '../core/localDates';
import { openOrderList } from './openOrderList';
import { orderStatsState } from './orderStatsState';
import styles from './MineTab.module.css';

/**
 * The three counters; each opens its order list directly, without the access gate. Signed
 * out there are no orders to list, so a counter leads to the sign-in instead.
 */
export function StatsRow() {
  const stats = useAtomValue(orderStatsState);
  const signedIn = useCourierId() !== null;
  const open = (list: () => void) => (signedIn ? list : () => openPage('/login'));
  const columns = [
    {
      label: '本月投递',
      figure: stats?.deliveryMonth,
      open: open(() => openOrderList('delivery', monthToDateRange())),
    },
    { label: '今日投递', figure: stats?.deliveryToday, open: open(() => openOrderList('delivery', todayRange())) },
    { label: '今日收件', figure: stats?.postToday, open: open(() => openOrderList('post', todayRange())) },
  ];
  return (
    <div className={styles.stats}>
      {columns.map((column) => (
        <button key={column.label} type="button" className={styles.stat} onClick={column.open}>
          <span className={styles.statFigure}>{figureText(column.figure)}</span>
          <span className={styles.statLabel}>{column.label}</span>
        </button>
      ))}
    </div>
  );
}
