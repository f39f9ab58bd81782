/*
 * Shows what the cart weighs and offers to pay or cancel. The weight is read from the shared car
 * status atom, while the fee comes from the parent and is null until it is known. An overload
 * shows the warning, hides the pay button and leaves cancelling as the one way on.
 */
import { useAtomValue } from 'jotai';
import { carStatusState } from '../../live/cabinetState';
import { AppButton } from '../../core/ui/AppButton';
import { SvgIcon } from '../../core/ui/SvgIcon';
import { formatWeight, isOverloaded, payButtonText } from './formatWeight';
import styles from './WeightView.module.css';

const OVERLOAD_TEXT = '太重啦，小车走不动！';

export interface WeightViewProps {
  /** The fee of the weight shown; null while it is not known, and the button is held. */
  price: number | null;
  /**
   * Disables both buttons; the submit page keeps it set after the payment as well.
   */
  submitting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** What the cart weighs, the fee, and paying to send it off unless it is too heavy. */
export function WeightView({ price, submitting, onSubmit, onCancel }: WeightViewProps) {
  const { weight } = useAtomValue(carStatusState);
  const overloaded = isOverloaded(weight);
  const shown = formatWeight(weight);
  // The pay button is hidden by a class but stays in the page, so it is also disabled and hidden
  // from screen readers. Null alone marks an unknown fee; a price of 0 does not hold the button.
  return (
    <div className={styles.view}>
      <SvgIcon name="package" className={styles.parcel} />
      <div className={overloaded ? `${styles.weight} ${styles.warning}` : styles.weight} data-testid="cart-weight">
        <span className={styles.figures}>{shown.value}</span>
        <span className={styles.unit}>{shown.unit}</span>
      </div>
      <div className={overloaded ? styles.overload : `${styles.overload} ${styles.hidden}`}>{OVERLOAD_TEXT}</div>
      <div className={styles.footer}>
        <AppButton
          size="large"
          round
          className={overloaded ? styles.hidden : undefined}
          aria-hidden={overloaded || undefined}
          disabled={submitting || overloaded || price === null}
          onClick={onSubmit}
        >
          {payButtonText(price)}
        </AppButton>
        <AppButton size="large" round type="danger" ghost={!overloaded} disabled={submitting} onClick={onCancel}>
          取消投递
        </AppButton>
      </div>
    </div>
  );
}
