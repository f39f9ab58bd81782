import type { CabinetItem } from '../gateway/records/cabinets';

/** 1号柜 of the demo: 翠湖花园, two of five carts idle. */
export function aCabinetItem(
  overrides: Partial<CabinetItem> & { cabinet?: Partial<CabinetItem['Cabinet']> } = {},
): CabinetItem {
  const { cabinet, ...rest } = overrides;
  return {
    Cabinet: { ID: 1, Name: '1号柜', Longitude: 113.9437, Latitude: 22.5405, ...cabinet },
    Community: { Name: '翠湖花园', Address: '深圳市南山区科苑路8号' },
    CarAmount: 5,
    IdleCarAmount: 2,
    ...rest,
  };
}
