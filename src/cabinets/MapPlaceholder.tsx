import { useLayoutEffect, useRef, useState } from 'react';
import { currentRemPx } from '../core/ui/rootFont';
import { CABINET_PIN } from './cabinetPin';
import { spreadPlacedPins } from './spreadPins';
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

/** A cabinet's pin with its distance label, as the page draws it (rem). */
const PIN_BOX_REM = { width: 3.75, height: 4 };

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

/** A cabinet's pin; only a pin that does something on a tap is a button (the detail page's is a mark). */
function CabinetSpot({
  spot,
  left,
  top,
  shift,
}: {
  spot: PlaceholderSpot;
  left: number;
  top: number;
  shift: { x: number; y: number } | undefined;
}) {
  const style = { left: `calc(${left}% + ${shift?.x ?? 0}px)`, top: `calc(${top}% + ${shift?.y ?? 0}px)` };
  const look = (
    <>
      {spot.label && <span className={styles.label}>{spot.label}</span>}
      <img src={CABINET_PIN.image} alt="" className={styles.pin} />
    </>
  );
  if (!spot.onTap) {
    return (
      <span className={styles.cabinet} style={style} role="img" aria-label={spot.label ?? '智能柜'}>
        {look}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.cabinet}
      style={style}
      onClick={spot.onTap}
      aria-label={spot.label ? undefined : '智能柜'}
    >
      {look}
    </button>
  );
}

/**
 * Stands where the web map would be when there is none (no map key, or the map did not
 * load): a calm note and the places drawn to scale, cabinets tappable like markers.
 */
export function MapPlaceholder({ spots }: { spots: readonly PlaceholderSpot[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const placed = place(spots);
  // Cabinets close together would draw their pins (and labels) over each other; the
  // courier's mark stays where the courier is.
  const pins = placed.filter(({ spot }) => spot.kind === 'cabinet');
  const pinShifts = spreadPlacedPins(
    pins.map(({ left, top }) => ({ x: (left / 100) * size.width, y: (top / 100) * size.height })),
    { width: PIN_BOX_REM.width * currentRemPx(), height: PIN_BOX_REM.height * currentRemPx() },
  );
  const shifts = placed.map((each) => pinShifts[pins.indexOf(each)]);
  return (
    <div className={styles.area} data-testid="map-placeholder">
      <p className={styles.note}>地图暂不可用</p>
      <div ref={box} className={styles.spots}>
        {placed.map(({ spot, left, top }, index) =>
          spot.kind === 'courier' ? (
            <span
              key={spot.key}
              className={styles.courier}
              style={{ left: `${left}%`, top: `${top}%` }}
              role="img"
              aria-label="我的位置"
            />
          ) : (
            <CabinetSpot key={spot.key} spot={spot} left={left} top={top} shift={shifts[index]} />
          ),
        )}
      </div>
    </div>
  );
}
