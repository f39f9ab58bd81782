import { useEffect, useRef, useState } from 'react';
import type { TabKey } from '../shared/mainTabs';
import { useGetAssetOverview } from '../shared/api';
import { platform } from '../platform/platform';
import { usePageInSight } from '../core/navigation/pageInSight';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { BalanceCard } from './BalanceCard';
import { amountForOptions, DEFAULT_DEPOSIT_AMOUNT, useDepositOptions } from './depositOptions';
import { PayChannelList } from './PayChannelList';
import { createDepositFlow } from './startDeposit';
import type { PayMethod } from './startDeposit';
import styles from './WalletTab.module.css';

interface DepositForm {
  Amount: number;
  Pay: PayMethod;
}

/** A phone's browser has neither payment app's bridge; only the Tavrin app can pay. */
export const NO_PAYMENTS_TEXT = '当前浏览器不支持微信支付和支付宝，请在Tavrin配送App中充值';

function canPay(): boolean {
  return platform.wechatPay !== null || platform.alipay !== null;
}

/** Balance, top-up amounts and the two payment channels; `tab` is the active tab key. */
export function WalletTab({ tab }: { tab: TabKey }) {
  const { options, loaded } = useDepositOptions();
  const [form, setForm] = useState<DepositForm>(() => ({
    Amount: amountForOptions(options, DEFAULT_DEPOSIT_AMOUNT),
    Pay: 'wepay',
  }));
  const [deposit] = useState(createDepositFlow);
  const anchor = useRef<HTMLDivElement>(null);

  // The loaded list sets the amount once, when it first arrives; a later read of the same
  // tab (the link back, a top-up) leaves the courier's choice alone.
  const amountFollowedLoad = useRef(false);
  useEffect(() => {
    if (!loaded || amountFollowedLoad.current) return;
    amountFollowedLoad.current = true;
    setForm((current) => ({ ...current, Amount: amountForOptions(options, current.Amount) }));
  }, [loaded, options]);

  // The balance is read again on every return to the tab.
  const balance = useGetAssetOverview({ inSight: usePageInSight() && tab === 'wallet' });
  usePullToRefresh(anchor, true, () => balance.refetch());

  return (
    <>
      <PtrPreloader />
      <div ref={anchor} className={`${styles.wallet} tv-landscape-columns`}>
        <BalanceCard />
        <h3 className={styles.heading}>充值金额</h3>
        <div className={styles.amounts}>
          {options.map((amount, index) => (
            <button
              // The back end may repeat an amount.
              key={`${index}-${amount}`}
              type="button"
              className={amount === form.Amount ? `${styles.amount} ${styles.amountActive}` : styles.amount}
              aria-pressed={amount === form.Amount}
              onClick={() => setForm((current) => ({ ...current, Amount: amount }))}
            >
              {amount}
            </button>
          ))}
        </div>
        <h3 className={styles.heading}>支付方式</h3>
        {canPay() ? (
          <PayChannelList selected={form.Pay} onPay={(pay) => void deposit.start(pay, form.Amount)} />
        ) : (
          <p className={styles.noPayments}>{NO_PAYMENTS_TEXT}</p>
        )}
      </div>
    </>
  );
}
