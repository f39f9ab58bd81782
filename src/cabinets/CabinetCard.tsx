import type { CabinetItem } from '../gateway/records/cabinets';
import { SvgIcon } from '../core/ui/SvgIcon';
import { formatDistance } from './formatDistance';
import styles from './CabinetCard.module.css';

/** One cabinet of the nearby list: idle carts of all, distance, name and community. */
export function CabinetCard({ item, onTap }: { item: CabinetItem; onTap(item: CabinetItem): void }) {
  const idle = item.IdleCarAmount ?? 0;
  const all = item.CarAmount ?? 0;
  return (
    <button type="button" className={styles.card} onClick={() => onTap(item)}>
      <span className={`${styles.badge} ${idle > 0 ? styles.badgeIdle : styles.badgeBusy}`} data-testid="idle-badge">
        <SvgIcon name="cabinet" className={styles.badgeIcon} />
        {idle}/{all}
      </span>
      <span className={styles.side}>
        <SvgIcon name="building" className={styles.building} />
        <span className={styles.distance}>{formatDistance(item.Distance ?? 0)}</span>
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{item.Cabinet.Name}</span>
        <span className={styles.community}>{item.Community?.Name ?? ''}</span>
      </span>
    </button>
  );
}
