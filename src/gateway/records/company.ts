export const CompanyType = {
  Delivery: 1,
  FoodDelivery: 2,
} as const;
export type CompanyType = (typeof CompanyType)[keyof typeof CompanyType];

/** A company's standing, asked for in `Statuses` of "Delivery.GetCompanyList". */
export const CompanyStatus = {
  Active: 1,
} as const;
export type CompanyStatus = (typeof CompanyStatus)[keyof typeof CompanyStatus];

/** One express company of "Delivery.GetCompanyList", kept as received. */
export interface CompanyRecord {
  /** Identifier such as "shunfeng". */
  Code: string;
  Name: string;
  Type: CompanyType;
  /** Address of the logo picture. */
  Logo?: string;
}
