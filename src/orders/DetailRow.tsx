import type { MouseEvent, ReactNode } from 'react';
import { platform } from '../platform/platform';
import styles from './OrderDetailPage.module.css';

export function DetailRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** A dialer link; without a number it leads nowhere. */
export function PhoneLink({ phone }: { phone: string | undefined }) {
  const dial = (event: MouseEvent): void => {
    event.preventDefault();
    if (phone) platform.outsideLinks?.open(`tel:${encodeURIComponent(phone)}`);
  };
  return (
    <a className={styles.phone} href="#" onClick={dial}>
      {phone || '-'}
    </a>
  );
}
