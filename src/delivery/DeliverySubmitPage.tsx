import { useEffect, useRef, useState } from 'react';
import { Link, Navbar, NavLeft, NavTitle, Page } from 'framework7-react';
import { useAtomValue, useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { carStatusState } from '../live/cabinetState';
import { SUBSCRIBER } from '../live/subscriberNames';
import { overrideBackButton } from '../core/navigation/backButtonOverride';
import { backTo, goBack, openPage } from '../core/navigation/navigation';
import { cancelDelivery } from './cancelDelivery';
import { DoorOpenedView } from './DoorOpenedView';
import { createFeeTracker } from './latestFee';
import { createPaymentHold } from './paymentHold';
import type { PaymentState } from './paymentHold';
import { submitPackage } from './submitPackage';
import { usePageVisible, useSubscribersWhile } from './usePageVisible';
import { WeightView } from './WeightView';
import styles from './DeliverySubmitPage.module.css';

const PAGE_URL = '/delivery/submit';
const CAR_STATUS = [SUBSCRIBER.carStatus];

function navigate(url: string): void {
  openPage(url);
}

/** "/delivery/submit": the parcel goes into the open cart, is weighed, paid for and sent off. */
export default function DeliverySubmitPage() {
  const { weight, raw } = useAtomValue(carStatusState);
  const setCarStatus = useSetAtom(carStatusState);
  const page = usePageVisible();
  const [hasWeight, setHasWeight] = useState(false);
  const [fee, setFee] = useState(0);
  const [payment, setPayment] = useState<PaymentState>({ submitting: false, paid: false });
  const [hold] = useState(() => createPaymentHold(setPayment));
  const [fees] = useState(() => createFeeTracker(setFee));
  const latest = useRef({ visible: page.visible, raw });
  latest.current = { visible: page.visible, raw };

  useSubscribersWhile(page.visible, CAR_STATUS);

  if (weight > 0 && !hasWeight) setHasWeight(true);

  useEffect(() => {
    const { visible, raw: status } = latest.current;
    if (visible && status) fees.request(status);
  }, [weight, fees]);

  useEffect(
    () => () => {
      fees.dispose();
      // The cart is no longer ours once this page goes.
      setCarStatus(RESET);
    },
    [fees, setCarStatus],
  );

  const cancel = (): void => {
    if (hold.state.submitting) return;
    // A paid cart is on its way: should the result page not come, back leaves as it would from there.
    if (hold.state.paid) backTo('/');
    else cancelDelivery(goBack);
  };
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;

  useEffect(() => {
    if (!page.visible) return;
    return overrideBackButton(PAGE_URL, () => cancelRef.current());
  }, [page.visible]);

  const submit = (): void => hold.pay((marks) => submitPackage({ navigate, ...marks }));

  return (
    <Page className={styles.page} noSwipeback onPageBeforeIn={page.onPageBeforeIn} onPageBeforeOut={page.onPageBeforeOut}>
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
        <WeightView price={fee} submitting={payment.submitting || payment.paid} onSubmit={submit} onCancel={cancel} />
      ) : (
        <DoorOpenedView submitting={payment.submitting || payment.paid} onCancel={cancel} />
      )}
    </Page>
  );
}
