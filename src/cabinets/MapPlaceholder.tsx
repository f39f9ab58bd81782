import { CABINET_PIN } from './cabinetPin';
import type { MapPoint } from './mapPoint';
import { isKnownPoint } from './mapPoint';
import styles from './MapPlaceholder.module.css';

export interface PlaceholderSpot {
  key: string;
  point: MapPoint;
  kind: 'cabinet' | 'courier';
  label?: string;
  onTap?: () => void;
}

/** The smallest stretch shown across the box (about 550 m), so that close places stay close. */
const MIN_SPAN_DEGREES = 0.005;

interface Placed {
  spot: PlaceholderSpot;
  left: number;
  top: number;
}

/** Spreads the spots over the box (0 to 100 %) keeping their relative places, north up, one scale for both axes. */
function place(spots: readonly PlaceholderSpot[]): Placed[] {
  const known = spots.filter((spot) => isKnownPoint(spot.point));
  if (known.length === 0) return [];
  const cos = Math.cos((known[0]!.point.latitude * Math.PI) / 180);
  const xs = known.map((spot) => spot.point.longitude * cos);
  const ys = known.map((spot) => spot.point.latitude);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const width = Math.max(...xs) - minX;
  const height = Math.max(...ys) - minY;
  const span = Math.max(width, height, MIN_SPAN_DEGREES);
  // Centred in the box when the places take less room than it offers.
  const offsetX = (1 - width / span) / 2;
  const offsetY = (1 - height / span) / 2;
  return known.map((spot, i) => {
    const x = offsetX + ((xs[i] ?? minX) - minX) / span;
    const y = 1 - offsetY - ((ys[i] ?? minY) - minY) / span;
    return { spot, left: x * 100, top: y * 100 };
  });
}

/**
 * Stands where the web map would be when there is none (no map key, or the map did not
 * load): a calm note and the places drawn to scale, cabinets tappable like markers.
 */
export function MapPlaceholder({ spots }: { spots: readonly PlaceholderSpot[] }) {
  return (
    <div className={styles.area} data-testid="map-placeholder">
      <p className={styles.note}>地图暂不可用</p>
      <div className={styles.spots}>
        {place(spots).map(({ spot, left, top }) =>
          spot.kind === 'courier' ? (
            <span key={spot.key} className={styles.courier} style={{ left: `${left}%`, top: `${top}%` }} role="img" aria-label="我的位置" />
          ) : (
            <button
              key={spot.key}
              type="button"
              className={styles.cabinet}
              style={{ left: `${left}%`, top: `${top}%` }}
              onClick={spot.onTap}
              disabled={!spot.onTap}
              aria-label={spot.label ? undefined : '智能柜'}
            >
              {spot.label && <span className={styles.label}>{spot.label}</span>}
              <img src={CABINET_PIN.image} alt="" className={styles.pin} />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
