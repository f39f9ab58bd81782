import { useAtomValue } from 'jotai';
import { openPage } from '../core/navigation/navigation';
import { moneyBalanceState } from '../shared/moneyState';
import { yuanText } from '../core/figureText';
import styles from './WalletTab.module.css';

/** The account balance ("--" while not known), with the way to the top-up records. */
export function BalanceCard() {
  const balance = useAtomValue(moneyBalanceState);
  return (
    <div className={styles.card}>
      <button type="button" className={styles.recordsLink} onClick={() => openPage('/bills')}>
        充值记录
      </button>
      <p className={styles.cardTitle}>账户余额</p>
      <p className={styles.balance}>
        <span className={styles.balanceFigure}>{yuanText(balance)}</span>元
      </p>
    </div>
  );
}
