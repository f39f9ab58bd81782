import { useEffect, useRef } from 'react';
import { Link } from 'framework7-react';
import styles from './AgreementLine.module.css';

/** Said under the line when a courier taps a button that waits for the tick. */
const AGREEMENT_REMINDER = '请先勾选同意《用户协议》和《隐私政策》';

export interface AgreementLineProps {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  /** Counts the taps on a button held back by the missing tick; 0 says nothing. */
  reminded?: number;
}

/** The tick box and the two agreements; every visit starts unticked. */
export function AgreementLine({ agreed, onChange, reminded = 0 }: AgreementLineProps) {
  const line = useRef<HTMLDivElement>(null);
  const showReminder = reminded > 0 && !agreed;

  // Each tap brings the line into view again, even when it lies below the fold.
  useEffect(() => {
    if (reminded > 0) line.current?.scrollIntoView?.({ block: 'nearest' });
  }, [reminded]);

  return (
    <div ref={line} className={showReminder ? `${styles.line} ${styles.reminded}` : styles.line}>
      <div className={styles.row}>
        <label className={styles.tick}>
          <input type="checkbox" checked={agreed} onChange={(event) => onChange(event.target.checked)} />
          <span>同意 </span>
        </label>
        <Link href="/protocols/user">《用户协议》</Link>
        <span> 和 </span>
        <Link href="/protocols/privacy">《隐私政策》</Link>
      </div>
      <p className={styles.reminder} role="alert">
        {showReminder ? AGREEMENT_REMINDER : ''}
      </p>
    </div>
  );
}
