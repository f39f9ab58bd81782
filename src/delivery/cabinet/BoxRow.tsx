import { BoxIllustration } from './BoxIllustration';
import styles from './BoxRow.module.css';

const SMALL = 110;
const LARGE = 310;

/** Three boxes in a row, the large one in the middle. */
export function BoxRow() {
  return (
    <div className={styles.row}>
      <BoxIllustration size={SMALL} />
      <BoxIllustration size={LARGE} />
      <BoxIllustration size={SMALL} />
    </div>
  );
}
