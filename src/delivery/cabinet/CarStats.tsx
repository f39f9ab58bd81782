import { useAtomValue } from 'jotai';
import { cabinetCars } from '../../live/cabinetState';
import { countCars } from './carCounts';
import styles from './CarStats.module.css';

/** The cabinet's carts counted by state. */
export function CarStats() {
  const counts = countCars(useAtomValue(cabinetCars));
  const lines = [
    { label: '空闲', count: counts.idle, mark: styles.green },
    { label: '繁忙', count: counts.busy, mark: styles.yellow },
    { label: '维护', count: counts.maintenance, mark: styles.red },
  ];
  return (
    <div className={styles.stats}>
      {lines.map((line) => (
        <div key={line.label} className={styles.line}>
          <span className={`${styles.mark} ${line.mark}`} aria-hidden="true" />
          <span>
            {line.label}（{line.count}）
          </span>
        </div>
      ))}
    </div>
  );
}
