import { useEffect } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { controlCabinetTokenState } from '../../live/cabinetState';
import { deliveryFormState } from '../road/deliveryFlowState';
import { useSubscribers } from '../../live/SubscriberRegistry';
import { useUser } from '../../session/useUser';
import { AppButton } from '../../core/ui/AppButton';
import { useStepRunner } from '../../core/useStepRunner';
import { pageCode } from './pageCode';
import { signInToCabinet } from './signInToCabinet';
import styles from './ScanLoginPage.module.css';

interface ScanLoginPageProps {
  code?: string;
  f7route?: { query?: Record<string, unknown> };
}

/** "/scanner": the courier confirms the sign-in to the cabinet whose code was scanned. */
export default function ScanLoginPage(props: ScanLoginPageProps) {
  const code = pageCode(props);
  const user = useUser();
  const subscribers = useSubscribers();
  const setToken = useSetAtom(controlCabinetTokenState);
  const setForm = useSetAtom(deliveryFormState);
  const { runner, busy } = useStepRunner();

  useEffect(() => {
    // A cabinet left from an earlier sign-in goes, and with it its cart bar. A sign-in still
    // waiting for its replies from an earlier page is that page's step, dropped once it ends.
    setForm(RESET);
    setToken(RESET);
  }, [setForm, setToken]);

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText transparent />
      <div className={styles.greeting}>
        <div className={styles.name}>{user?.Identity?.Name || '-'}</div>
        <div className={styles.thanks}>幸苦啦！</div>
      </div>
      <div className={styles.footer}>
        <div className={styles.tip}>下一步填写配送物品信息</div>
        <AppButton
          size="large"
          round
          disabled={busy}
          onClick={() => void signInToCabinet(code, { runner, subscribers })}
        >
          确认登陆
        </AppButton>
      </div>
    </Page>
  );
}
