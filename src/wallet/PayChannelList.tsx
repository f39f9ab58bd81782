import type { IconName } from '../assets/iconNames';
import { SvgIcon } from '../core/ui/SvgIcon';
import type { PayMethod } from './startDeposit';
import styles from './WalletTab.module.css';

interface PayEntry {
  label: string;
  icon: IconName;
  pay: PayMethod;
}

const PAY_ENTRIES: readonly PayEntry[] = [
  { label: '微信支付', icon: 'wepay', pay: 'wepay' },
  { label: '支付宝', icon: 'alipay', pay: 'alipay' },
];

/** A tap on an entry starts the top-up at once; the form's `Pay` decides the selected mark. */
export function PayChannelList({ selected, onPay }: { selected: PayMethod; onPay: (pay: PayMethod) => void }) {
  return (
    <ul className={styles.channels}>
      {PAY_ENTRIES.map((entry) => (
        <li key={entry.pay}>
          <button type="button" className={styles.channel} onClick={() => onPay(entry.pay)}>
            <SvgIcon name={entry.icon} className={`${styles.channelIcon} ${styles[entry.pay]}`} />
            <span className={styles.channelLabel}>{entry.label}</span>
            {entry.pay === selected && <SvgIcon name="tick" className={styles.selectedMark} aria-label="已选择" />}
          </button>
        </li>
      ))}
    </ul>
  );
}
