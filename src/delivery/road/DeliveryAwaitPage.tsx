import { useEffect, useRef, useState } from 'react';
import { goBack, openPage } from '../../core/navigation/navigation';
import { Navbar, Page } from 'framework7-react';
import { TerminalAction } from '../../gateway/requests/terminal';
import { controlCabinetTokenState } from '../../live/cabinetState';
import { useAtomReader } from '../../core/useAtomReader';
import { pingTerminal } from '../../live/api';
import { AppButton } from '../../core/ui/AppButton';
import { createAwaitPoll } from './awaitPoll';
import { BoxRow } from '../cabinet/BoxRow';
import { CarStats } from '../cabinet/CarStats';
import { useCountdown } from '../cabinet/Countdown';
import { resetOnSearchRemoval } from './deliveryResets';
import styles from './DeliveryAwaitPage.module.css';

export const ALL_BUSY_TIP = '目前盒子全忙，以上为最快返航时间';

interface DeliveryAwaitPageProps {
  time?: number | string;
  f7route?: { query?: Record<string, unknown> };
}

/** The page parameter, or the query that survives a reload. */
function initialWait(props: DeliveryAwaitPageProps): number {
  const value = Number(props.time ?? props.f7route?.query?.time ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** "/delivery/await": every cart is out; counts down to the first one back, then on to the search. */
export default function DeliveryAwaitPage(props: DeliveryAwaitPageProps) {
  const [wait, setWait] = useState(() => initialWait(props));
  // A cabinet without a cart in use has no return time to count down to.
  const [noCart, setNoCart] = useState(false);
  const { text, remaining } = useCountdown(wait);
  const cabinetToken = useAtomReader(controlCabinetTokenState);
  const [poll] = useState(() =>
    createAwaitPoll(
      () => cabinetToken() ?? '',
      (next) => {
        setNoCart(next === null);
        if (next !== null) setWait(next);
      },
    ),
  );
  const movedOn = useRef(false);

  useEffect(() => {
    poll.resume();
    return () => poll.pause();
  }, [poll]);

  useEffect(() => {
    if (remaining > 0 || noCart || movedOn.current) return;
    movedOn.current = true;
    openPage('/delivery/search', { reloadCurrent: true });
  }, [remaining, noCart]);

  const leave = (): void => {
    pingTerminal(TerminalAction.Leave).catch((error: unknown) => console.warn('terminal not told', error));
    goBack();
  };

  return (
    <Page
      className={styles.page}
      onPageBeforeIn={() => poll.resume()}
      onPageBeforeOut={() => poll.pause()}
      // Leaving for home (not for the search) ends the stay at the cabinet as well.
      onPageBeforeRemove={() => {
        if (!movedOn.current) resetOnSearchRemoval();
      }}
    >
      <Navbar backLink="返回" backLinkShowText title="等待小车" />
      <div className={styles.stats}>
        <CarStats />
      </div>
      <BoxRow />
      <div className={styles.timer}>
        <div className={styles.time} data-testid="await-countdown">
          {noCart ? '00:00' : text}
        </div>
        <div className={styles.tip}>{ALL_BUSY_TIP}</div>
      </div>
      <div className={styles.footer}>
        <AppButton size="large" round onClick={leave}>
          返回
        </AppButton>
      </div>
    </Page>
  );
}
