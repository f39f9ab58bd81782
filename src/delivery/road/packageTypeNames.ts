import { CompanyType } from '../../gateway/records/company';
import { PackageType } from '../../gateway/records/delivery';

/** Display names of the package types, indexed by value. */
const packageTypeNames: readonly string[] = Object.freeze(['-', '普通快递', '易碎品', '外卖']);

export function packageTypeName(type: number): string {
  return packageTypeNames[type] ?? packageTypeNames[PackageType.TNil] ?? '-';
}

/** Takeaway food goes with a food delivery company, everything else with an express one. */
export function companyTypeFor(type: number): CompanyType {
  return type === PackageType.Takeaway ? CompanyType.FoodDelivery : CompanyType.Delivery;
}
