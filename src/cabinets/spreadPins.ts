import type { MapPoint } from './mapPoint';

export interface PinOffset {
  x: number;
  y: number;
}

/** Room between two pins set side by side, in px. */
const GAP_PX = 4;

/** The point in the web map's pixels at this zoom (Web Mercator, 256 px tiles). */
function toPixels(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * Pins of cabinets that stand close together would lie over each other, and the courier
 * could tap neither. Pins whose boxes overlap at `zoom` form a group, set side by side in
 * one row centred on the group's first pin; the result is each pin's shift in px.
 */
export function spreadPins(points: readonly MapPoint[], zoom: number, pin: PinSize): PinOffset[] {
  return spreadPlacedPins(
    points.map((point) => toPixels(point, zoom)),
    pin,
  );
}

export interface PinSize {
  width: number;
  height: number;
}

/** The same for pins already placed on screen, at these px. */
export function spreadPlacedPins(placed: readonly { x: number; y: number }[], pin: PinSize): PinOffset[] {
  const groups: number[][] = [];
  for (const [index, at] of placed.entries()) {
    const near = groups.find((group) => {
      const first = placed[group[0] ?? index] ?? at;
      return Math.abs(first.x - at.x) < pin.width * group.length && Math.abs(first.y - at.y) < pin.height;
    });
    if (near) near.push(index);
    else groups.push([index]);
  }
  const offsets: PinOffset[] = placed.map(() => ({ x: 0, y: 0 }));
  for (const group of groups) {
    if (group.length < 2) continue;
    const anchor = placed[group[0] ?? 0];
    if (!anchor) continue;
    const step = pin.width + GAP_PX;
    group.forEach((index, place) => {
      const at = placed[index];
      if (!at) return;
      offsets[index] = { x: anchor.x + (place - (group.length - 1) / 2) * step - at.x, y: anchor.y - at.y };
    });
  }
  return offsets;
}
