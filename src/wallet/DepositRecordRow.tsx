import { useState } from 'react';
import type { DepositRecord } from '../gateway/records/wallet';
import { DepositChannel } from '../gateway/records/wallet';
import { formatDate } from '../core/formatDate';
import { formatYuan } from '../core/formatYuan';
import { relativeTime } from '../core/relativeTime';
import { SvgIcon } from '../core/ui/SvgIcon';
import styles from './BillsPage.module.css';

/** One top-up; a tap switches its time between "3 天前" and the full date. */
export function DepositRecordRow({ record }: { record: DepositRecord }) {
  const [exact, setExact] = useState(false);
  const wechat = record.Channel === DepositChannel.Weixin;
  const paidIn = record.Balance > 0;
  return (
    <button type="button" className={styles.row} onClick={() => setExact((shown) => !shown)}>
      <SvgIcon
        name={wechat ? 'wepay' : 'alipay'}
        className={`${styles.icon} ${wechat ? styles.wepay : styles.alipay}`}
      />
      <span className={styles.text}>
        <span className={styles.title}>{wechat ? '微信支付' : '支付宝支付'}</span>
        <span className={styles.time}>{exact ? formatDate(record.CreatedAt) : relativeTime(record.CreatedAt)}</span>
      </span>
      <span className={paidIn ? styles.amountIn : styles.amountOut}>
        {paidIn ? '+' : '-'} {formatYuan(Math.abs(record.Balance))}
      </span>
    </button>
  );
}
