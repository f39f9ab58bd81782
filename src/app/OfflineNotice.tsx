import { useAtomValue } from 'jotai';
import { linkDownState } from '../platform/connectivity';
import styles from './OfflineNotice.module.css';

const OFFLINE_TEXT = '网络未连接，部分内容暂时无法加载';

/** Over the app while the link is down: what could not load is missing, not broken. */
export function OfflineNotice() {
  const down = useAtomValue(linkDownState);
  if (!down) return null;
  return (
    <div className={styles.notice} role="status">
      {OFFLINE_TEXT}
    </div>
  );
}
