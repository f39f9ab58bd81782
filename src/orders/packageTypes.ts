import type { IconName } from '../assets/iconNames';
import { PackageType } from '../gateway/records/delivery';

export interface PackageTypeLook {
  icon: IconName | null;
  name: string;
}

const LOOKS: Readonly<Record<number, PackageTypeLook>> = {
  [PackageType.Normal]: { icon: 'package', name: '普通快递' },
  [PackageType.Fragile]: { icon: 'glass', name: '易碎品' },
  [PackageType.Takeaway]: { icon: 'bowl', name: '外卖' },
};

const NO_TYPE: PackageTypeLook = { icon: null, name: '-' };

export function packageTypeLook(type: number | undefined): PackageTypeLook {
  return LOOKS[type ?? PackageType.TNil] ?? NO_TYPE;
}
