import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './gcj02';

describe('WGS-84 to GCJ-02', () => {
  it('moves a point in Shenzhen by the few hundred metres the maps expect', () => {
    const { longitude, latitude } = wgs84ToGcj02(113.9386, 22.5434);
    // The shift there is about +0.0050° east and -0.0028° north.
    expect(longitude - 113.9386).toBeCloseTo(0.005, 3);
    expect(latitude - 22.5434).toBeCloseTo(-0.0028, 3);
  });

  it('leaves points outside China as they are', () => {
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 });
  });
});
