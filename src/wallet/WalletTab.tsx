import { useEffect, useRef, useState } from 'react';
import type { TabKey } from '../shared/mainTabs';
import { loadAssetOverview } from '../shared/loadAssetOverview';
import { useFreshFigures } from '../session/figureChanges';
import { useCourierId } from '../session/courierScope';
import { platform } from '../platform/platform';
import { userState } from '../session/userState';
import { usePageInSight } from '../core/navigation/pageInSight';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { useAtomReader } from '../core/useAtomReader';
import { showToast } from '../core/ui/ui';
import { BalanceCard } from './BalanceCard';
import { amountForOptions, DEFAULT_DEPOSIT_AMOUNT, loadDepositOptions, readStoredDepositOptions } from './depositOptions';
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

function refreshBalance(): Promise<unknown> {
  // An Error has been shown by the load; a transport failure shows nothing.
  return loadAssetOverview().catch(() => undefined);
}

/** Balance, top-up amounts and the two payment channels; `tab` is the active tab key. */
export function WalletTab({ tab }: { tab: TabKey }) {
  const signedInNow = useAtomReader(userState);
  const [options, setOptions] = useState(readStoredDepositOptions);
  const [form, setForm] = useState<DepositForm>(() => ({
    Amount: amountForOptions(options, DEFAULT_DEPOSIT_AMOUNT),
    Pay: 'wepay',
  }));
  const [deposit] = useState(createDepositFlow);
  const anchor = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void loadDepositOptions()
      .then((result) => {
        if ('error' in result) {
          showToast(result.error);
          return;
        }
        setOptions(result.options);
        setForm((current) => ({ ...current, Amount: amountForOptions(result.options, current.Amount) }));
      })
      .catch((error: unknown) => console.warn('deposit options not loaded', error));
  }, []);

  useEffect(() => {
    if (tab === 'wallet' && signedInNow()) void refreshBalance();
  }, [tab, signedInNow]);

  usePullToRefresh(anchor, true, (done) => void refreshBalance().finally(done));
  // After a top-up the shown balance is the local sum until the back end's figure arrives.
  const signedIn = useCourierId() !== null;
  useFreshFigures(usePageInSight() && tab === 'wallet' && signedIn, () => void refreshBalance());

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
