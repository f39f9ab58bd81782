import { formatOrderWeight } from './orderWeight';
import styles from './OrderCard.module.css';

export function WeightTag({ weight }: { weight: number | null | undefined }) {
  return <span className={styles.weight}>{formatOrderWeight(weight)}</span>;
}
