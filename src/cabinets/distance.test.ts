import { appStore } from '../core/store';
import { RESET } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { aCabinetItem } from '../testing/cabinetFactories';
import { cabinetListGeoState, cabinetListState } from './nearbyCabinetsState';
import { stampedDistance } from './distance';
import { positionCurrentState } from './positionState';

const point = (longitude: number, latitude: number) => ({ longitude, latitude });

describe('distance stamp', () => {
  it.each([
    // One degree along the equator and along a meridian: R x pi / 180.
    ['one degree east on the equator', point(0, 0), point(1, 0), 111319.4908],
    ['one degree north', point(0, 0), point(0, 1), 111319.4908],
    ['a quarter meridian', point(0, 0), point(0, 90), 10018754.1714],
    ['half the equator', point(0, 0), point(180, 0), 20037508.3428],
    ['0.0001 degree north in Shenzhen', point(113.9437, 22.5404), point(113.9437, 22.5405), 11.1319],
    ['demo default to 1号柜', point(113.944, 22.5408), point(113.9437, 22.5405), 45.4607],
    ['demo default to 3号柜', point(113.944, 22.5408), point(113.935, 22.52), 2493.5253],
    ['the same point', point(113.944, 22.5408), point(113.944, 22.5408), 0],
  ])('%s', (_name, from, to, metres) => {
    expect(stampedDistance(from, to)).toBe(metres);
    expect(stampedDistance(to, from)).toBe(metres);
  });

  it('stamps each written item from the courier, empties on RESET, and keeps distances when the courier moves', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...point(113.944, 22.5408) }));
    const far = aCabinetItem({ cabinet: { ID: 3, Name: '3号柜', Longitude: 113.935, Latitude: 22.52 }, Distance: 1 });
    appStore.set(cabinetListGeoState, [aCabinetItem(), far]);

    expect(appStore.get(cabinetListGeoState).map((item) => item.Distance)).toEqual([45.4607, 2493.5253]);
    expect(appStore.get(cabinetListState)).toBe(appStore.get(cabinetListGeoState));

    appStore.set(positionCurrentState, (current) => ({ ...current, ...point(113.935, 22.52) }));
    expect(appStore.get(cabinetListGeoState)[1]?.Distance).toBe(2493.5253);

    appStore.set(cabinetListGeoState, RESET);
    expect(appStore.get(cabinetListState)).toEqual([]);
  });
});
