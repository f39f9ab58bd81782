import { describe, expect, it } from 'vitest';
import { spreadPins } from './spreadPins';

const PIN = { width: 38, height: 43 };
/** About 1.1 m a pixel at zoom 17 in Shenzhen. */
const ZOOM = 17;

describe('pins of cabinets close together', () => {
  it('leaves pins alone that stand apart', () => {
    const apart = [
      { longitude: 113.9437, latitude: 22.5405 },
      { longitude: 113.935, latitude: 22.52 },
    ];
    expect(spreadPins(apart, ZOOM, PIN)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it('sets pins in the same spot side by side, none over another', () => {
    const same = { longitude: 113.9437, latitude: 22.5405 };
    const offsets = spreadPins([same, same, same], ZOOM, PIN);
    const xs = offsets.map((offset) => offset.x).sort((a, b) => a - b);
    expect(xs[1]! - xs[0]!).toBeGreaterThanOrEqual(PIN.width);
    expect(xs[2]! - xs[1]!).toBeGreaterThanOrEqual(PIN.width);
    // Centred on the spot, all at one height.
    expect(xs[0]! + xs[2]!).toBeCloseTo(0, 6);
    expect(offsets.every((offset) => Math.abs(offset.y) < 1e-6)).toBe(true);
  });

  it('moves a pin 9 px away into the row as well, and only the near ones', () => {
    const points = [
      { longitude: 113.9437, latitude: 22.5405 },
      { longitude: 113.9438, latitude: 22.5405 },
      { longitude: 113.935, latitude: 22.52 },
    ];
    const [first, second, far] = spreadPins(points, ZOOM, PIN);
    // Where each pin ends up on screen, relative to the first cabinet's spot.
    const apartPx = (0.0001 / 360) * 256 * 2 ** ZOOM;
    const secondAt = second!.x + apartPx;
    expect(Math.abs(secondAt - first!.x)).toBeGreaterThanOrEqual(PIN.width);
    expect(far).toEqual({ x: 0, y: 0 });
  });
});
