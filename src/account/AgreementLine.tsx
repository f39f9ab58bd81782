import { Link } from 'framework7-react';
import styles from './AgreementLine.module.css';

export interface AgreementLineProps {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}

/** The tick box and the two agreements; every visit starts unticked. */
export function AgreementLine({ agreed, onChange }: AgreementLineProps) {
  return (
    <div className={styles.line}>
      <label className={styles.tick}>
        <input type="checkbox" checked={agreed} onChange={(event) => onChange(event.target.checked)} />
        <span>同意 </span>
      </label>
      <Link href="/protocols/user">《用户协议》</Link>
      <span> 和 </span>
      <Link href="/protocols/privacy">《隐私政策》</Link>
    </div>
  );
}
