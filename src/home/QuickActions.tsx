import type { IconName } from '../assets/iconNames';
import { openPastAccessGate, passAccessGate } from '../session/accessGate';
import { SvgIcon } from '../core/ui/SvgIcon';
import { usePrefetchPages } from '../core/navigation/pagePrefetch';
import { useUser } from '../session/useUser';
import styles from './QuickActions.module.css';

const CABINETS_PAGE = '/cabinets';
const DELIVERY_HISTORY_PAGE = '/delivery/orders';
const OPENED_PAGES = [CABINETS_PAGE, DELIVERY_HISTORY_PAGE];
/** Signed out, every action asks the courier to sign in first. */
const SIGNED_OUT_PAGES = ['/login'];

interface QuickAction {
  label: string;
  icon: IconName;
  run: () => void;
}

/** The four entry points of the home tab, each behind the access gate. */
export function QuickActions({ onScan }: { onScan: () => void }) {
  usePrefetchPages(useUser() ? OPENED_PAGES : SIGNED_OUT_PAGES);
  const scan = (): void => {
    if (passAccessGate()) onScan();
  };
  const actions: QuickAction[] = [
    { label: '附近柜子', icon: 'cabinet', run: () => openPastAccessGate(CABINETS_PAGE) },
    { label: '扫一扫', icon: 'scan', run: scan },
    { label: '投递历史', icon: 'history', run: () => openPastAccessGate(DELIVERY_HISTORY_PAGE) },
    { label: '我要收件', icon: 'down', run: scan },
  ];
  return (
    <div className={styles.actions}>
      {actions.map((action) => (
        <button key={action.label} type="button" className={styles.action} onClick={action.run}>
          <span className={styles.iconWrap}>
            <SvgIcon name={action.icon} className={styles.icon} />
          </span>
          <span className={styles.label}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
