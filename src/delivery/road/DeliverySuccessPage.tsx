/*
 * Confirms that the cart has left and offers two ways on: another recipient, or another parcel for
 * the same one. While in sight the page subscribes to the cabinet feeds; the cars atom yields a
 * wait, and the countdown turns it into a text and the time remaining. Both buttons are held until
 * that time has run out, and again while continueDelivery works on the step runner.
 */
import { useEffect } from 'react';
import { Link, Navbar, NavLeft, NavTitle, Page } from 'framework7-react';
import { useAtomValue } from 'jotai';
import { PackageType } from '../../gateway/records/delivery';
import { cabinetCars } from '../../live/cabinetState';
import { deliveryFormState } from './deliveryFlowState';
import { SUBSCRIBER } from '../../live/subscriberNames';
import { AppButton } from '../../core/ui/AppButton';
import { useStepRunner } from '../../core/useStepRunner';
import { overrideBackButton } from '../../core/navigation/backButtonOverride';
import { backTo } from '../../core/navigation/navigation';
import { BoxRow } from '../cabinet/BoxRow';
import { resultWait } from '../cabinet/carWaits';
import { ContinueChoice, continueDelivery } from './continueDelivery';
import type { ContinueChoice as Choice } from './continueDelivery';
import { useCountdown } from '../cabinet/Countdown';
import { usePageSight } from '../../core/navigation/pageInSight';
import { useSubscribersWhile } from './useSubscribersWhile';
import styles from './DeliverySuccessPage.module.css';

const PAGE_URL = '/delivery/success';
const CABINET_FEEDS = [SUBSCRIBER.carData, SUBSCRIBER.carStatus];

/** Home, dropping every page of the delivery; the search page's removal ends the stay at the cabinet. */
function goHome(): void {
  backTo('/');
}

/** "/delivery/success": the parcel is on its way; on to the next recipient or parcel once a cart is free. */
export default function DeliverySuccessPage() {
  const sight = usePageSight();
  const form = useAtomValue(deliveryFormState);
  // Worked out again on each render from the live cars, so a changed list can correct the
  // countdown instead of leaving it at the value found on arrival.
  const wait = resultWait(useAtomValue(cabinetCars));
  const { text, remaining } = useCountdown(wait);
  const { runner, busy: running } = useStepRunner();

  useSubscribersWhile(sight.inSight, CABINET_FEEDS);

  // The back button is taken over just while the page is in sight, so the override does not linger
  // over another page. Since goHome uses no component state, it can be registered directly,
  // without a ref.
  useEffect(() => {
    if (!sight.inSight) return;
    return overrideBackButton(PAGE_URL, goHome);
  }, [sight.inSight]);

  const goOn = (choice: Choice): void => void continueDelivery(choice, runner, backTo);

  // With 30 remaining the timer shows and both buttons are disabled; at 0 the timer is hidden by a
  // class and the time no longer holds them.
  const waiting = remaining > 0;
  // Going on with the same recipient also needs the Normal type: after a fragile or takeaway
  // parcel that button stays disabled even when the wait is over.
  return (
    <Page className={styles.page} {...sight.handlers}>
      <Navbar>
        <NavLeft>
          <Link onClick={goHome} aria-label="返回">
            <i className="icon icon-back" />
          </Link>
        </NavLeft>
        <NavTitle>投递结果</NavTitle>
      </Navbar>
      <div className={styles.result}>
        <div className={styles.heading} role="heading" aria-level={1}>
          包裹已出发
        </div>
        <div className={styles.sub}>小车正在前往用户盒子</div>
      </div>
      <BoxRow />
      <div className={waiting ? styles.timer : `${styles.timer} ${styles.hidden}`}>
        <div className={styles.time}>{text}</div>
        <div className={styles.tip}>小车很快就回来～</div>
      </div>
      <div className={styles.footer}>
        <AppButton size="large" round disabled={waiting || running} onClick={() => goOn(ContinueChoice.OtherRecipient)}>
          投递其他用户
        </AppButton>
        <AppButton
          size="large"
          round
          ghost
          disabled={waiting || running || form.type !== PackageType.Normal}
          onClick={() => goOn(ContinueChoice.SameRecipient)}
        >
          继续投递该用户
        </AppButton>
      </div>
    </Page>
  );
}
