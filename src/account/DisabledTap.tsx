import type { ReactNode } from 'react';
import styles from './accountPage.module.css';

export interface DisabledTapProps {
  /** Runs on a tap of the button inside while it is disabled. */
  onTap: () => void;
  children: ReactNode;
}

/**
 * A disabled button takes no taps, so the courier is left guessing why nothing happens;
 * this frame takes them instead (the button lets them through while disabled).
 */
export function DisabledTap({ onTap, children }: DisabledTapProps) {
  return (
    <div
      className={styles.disabledTap}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap();
      }}
    >
      {children}
    </div>
  );
}
