/*
 * Runs the step at the open cart: it shows the opened door until a weight above zero arrives, then
 * the weight with its fee and the pay button. Status records come from the shared car status atom;
 * each one seen goes to the fee tracker, which reports back into page state, as the payment hold
 * does. The header link, the cancel buttons and the overridden back button all end in the same
 * cancel function.
 */
import { useEffect, useRef, useState } from 'react';
import { Link, Navbar, NavLeft, NavTitle, Page } from 'framework7-react';
import { useAtomValue, useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { carStatusState } from '../../live/cabinetState';
import { SUBSCRIBER } from '../../live/subscriberNames';
import { overrideBackButton } from '../../core/navigation/backButtonOverride';
import { backTo, goBack } from '../../core/navigation/navigation';
import { appStepEnv } from '../../core/appStepEnv';
import { useStepRunner } from '../../core/useStepRunner';
import { cancelDelivery } from './cancelDelivery';
import { DoorOpenedView } from './DoorOpenedView';
import { createFeeTracker } from './latestFee';
import type { KnownFee } from './latestFee';
import { createPaymentHold } from './paymentHold';
import type { PaymentState } from './paymentHold';
import { usePageSight } from '../../core/navigation/pageInSight';
import { useSubscribersWhile } from './useSubscribersWhile';
import { WeightView } from './WeightView';
import styles from './DeliverySubmitPage.module.css';

const PAGE_URL = '/delivery/submit';
const CAR_STATUS = [SUBSCRIBER.carStatus];

/** "/delivery/submit": the parcel goes into the open cart, is weighed, paid for and sent off. */
export default function DeliverySubmitPage() {
  const { weight, raw } = useAtomValue(carStatusState);
  const setCarStatus = useSetAtom(carStatusState);
  const sight = usePageSight();
  const [hasWeight, setHasWeight] = useState(false);
  const [fee, setFee] = useState<KnownFee | null>(null);
  const [payment, setPayment] = useState<PaymentState>({ submitting: false, paid: false });
  // The initialiser builds the hold once per mounted page. A plain call in the body would make a
  // new one on each render and lose track of a payment under way.
  const [hold] = useState(() => createPaymentHold(appStepEnv, setPayment));
  const [fees] = useState(() => createFeeTracker(setFee));
  const latest = useRef({ visible: sight.inSight, weight });
  // Refreshed on each render so that the fee effect can read sight and weight without depending on
  // them. As dependencies they would run it again without a new record, for instance when the page
  // comes back into sight.
  latest.current = { visible: sight.inSight, weight };

  useSubscribersWhile(sight.inSight, CAR_STATUS);

  // Setting state during render is allowed behind such a guard, and React renders again at once.
  // The flag is not cleared afterwards: if the weight goes from 350 back to 0, the weight view
  // stays up.
  if (weight > 0 && !hasWeight) setHasWeight(true);

  // Each status record: the fee of its weight, asked once per weight (and again after a failure).
  useEffect(() => {
    const { visible, weight: shown } = latest.current;
    if (visible && raw) fees.follow(raw, shown);
  }, [raw, fees]);

  useEffect(
    () => () => {
      fees.dispose();
      // The cart is no longer ours once this page goes.
      setCarStatus(RESET);
    },
    [fees, setCarStatus],
  );

  const cancelling = useStepRunner();

  const cancel = (): void => {
    // hold.state is read at the moment of the tap, whereas payment would be the value of the last
    // render. A second tap during a running cancel is dropped too.
    if (hold.state.submitting || cancelling.runner.busy) return;
    // A paid cart is on its way: should the result page not come, back leaves as it would from there.
    if (hold.state.paid) backTo('/');
    else cancelDelivery(cancelling.runner, goBack);
  };
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;

  useEffect(() => {
    // The override is registered once per time in sight and calls through the ref, so it reaches
    // the latest cancel. The returned function withdraws it when the page goes out of sight.
    if (!sight.inSight) return;
    return overrideBackButton(PAGE_URL, () => cancelRef.current());
  }, [sight.inSight]);

  const submit = (): void => {
    // The counterpart of the check in cancel: no payment starts while a cancel is running.
    if (!cancelling.runner.busy) void hold.pay();
  };

  // A fee counts only for the weight it was asked for: with a fee for 1200 and a cart now at 1500,
  // price is null and the pay button is held. Paid is passed on as submitting, so the buttons stay
  // disabled after the payment.
  return (
    <Page className={styles.page} noSwipeback {...sight.handlers}>
      <Navbar>
        <NavLeft>
          <Link className="icon-only" onClick={cancel}>
            <i className="icon icon-back" />
            <span>返回</span>
          </Link>
        </NavLeft>
        <NavTitle>放入包裹</NavTitle>
      </Navbar>
      {hasWeight ? (
        <WeightView
          price={fee !== null && fee.weight === weight ? fee.fee : null}
          submitting={payment.submitting || payment.paid}
          onSubmit={submit}
          onCancel={cancel}
        />
      ) : (
        <DoorOpenedView submitting={payment.submitting || payment.paid} onCancel={cancel} />
      )}
    </Page>
  );
}
