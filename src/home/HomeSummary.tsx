import { useAtomValue } from 'jotai';
import type { CourierUser } from '../gateway/records/courier';
import { moneyBalanceState } from '../shared/moneyState';
import { orderStatsState } from './orderStatsState';
import { todayRange } from '../core/localDates';
import { openOrderList } from './openOrderList';
import { figureText, yuanText } from '../core/figureText';
import styles from './HomeCard.module.css';

/** A verified courier's overview: balance and today's deliveries, "--" while not known. */
export function HomeSummary({ user }: { user: CourierUser }) {
  const balance = useAtomValue(moneyBalanceState);
  const stats = useAtomValue(orderStatsState);
  return (
    <div className={styles.card}>
      <p className={styles.greeting}>您好，{user.Identity?.Name ?? ''}</p>
      <p className={styles.balance}>账户余额 {yuanText(balance)}</p>
      <button type="button" className={styles.counter} onClick={() => openOrderList('delivery', todayRange())}>
        <span className={styles.counterFigure}>{figureText(stats?.deliveryToday)}</span>
        <span className={styles.counterLabel}>今日投递（件）</span>
      </button>
    </div>
  );
}
