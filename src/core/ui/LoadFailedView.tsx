import { LOAD_FAILED_TEXT, RETRY_TEXT } from './loadFailure';
import styles from './LoadFailedView.module.css';

/** In place of data that did not load: says so, and offers to load it again. */
export function LoadFailedView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  return (
    <div className={compact ? `${styles.failed} ${styles.compact}` : styles.failed} role="alert">
      <p className={styles.text}>{LOAD_FAILED_TEXT}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
