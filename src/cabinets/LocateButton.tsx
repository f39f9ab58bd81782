import { SvgIcon } from '../core/ui/SvgIcon';
import styles from './LocateButton.module.css';

/** The round button over the map that brings the view back to the courier. */
export function LocateButton({ onLocate }: { onLocate: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="定位" onClick={onLocate}>
      <SvgIcon name="locate" className={styles.icon} />
    </button>
  );
}
