import type { ReactNode } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useAtomValue } from 'jotai';
import { activeInboxState, activeUserState, deliveryFormState } from './deliveryFlowState';
import { AppButton } from '../../core/ui/AppButton';
import { useStepRunner } from '../../core/useStepRunner';
import { SvgIcon } from '../../core/ui/SvgIcon';
import { CompanyName } from '../../shared/company/CompanyName';
import { communityState } from '../cabinet/communityState';
import { openCarForDelivery } from './openCarForDelivery';
import { packageTypeName } from './packageTypeNames';
import styles from './DeliveryConfirmPage.module.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** "/delivery/confirm": the whole delivery once more before a cart is committed. */
export default function DeliveryConfirmPage() {
  const form = useAtomValue(deliveryFormState);
  const user = useAtomValue(activeUserState);
  const inbox = useAtomValue(activeInboxState);
  const community = useAtomValue(communityState);
  const { runner, busy: running } = useStepRunner();

  const confirm = (): void => void openCarForDelivery(runner);

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText title="确认投递" />
      <div className={styles.heading}>确认接收人信息</div>
      <div className={styles.panel}>
        <div className={styles.title}>
          <SvgIcon name="user" />
          <span>
            {user?.Username ?? ''} {user?.Phone ?? ''}
          </span>
        </div>
        <Row label="投递物品类型">{packageTypeName(form.type)}</Row>
        <Row label="物流公司">
          <CompanyName code={form.company} />
        </Row>
        <Row label="物流订单号">{form.no}</Row>
        <div className={styles.divider} />
        <Row label="当前投递用户">{user?.Username ?? ''}</Row>
        <Row label="当前小区">{community?.Name ?? ''}</Row>
        <Row label="用户地址">{inbox?.Address ?? ''}</Row>
        <Row label="用户Tavrin码">{inbox?.No ?? ''}</Row>
      </div>
      <div className={styles.footer}>
        <AppButton size="large" round disabled={running} onClick={confirm}>
          确认投递
        </AppButton>
      </div>
    </Page>
  );
}
