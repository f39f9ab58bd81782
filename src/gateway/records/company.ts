export const CompanyType = {
  Delivery: 1,
  FoodDelivery: 2,
} as const;
export type CompanyType = (typeof CompanyType)[keyof typeof CompanyType];

/** One express company of "Delivery.GetCompanyList", kept as received. */
export interface CompanyRecord {
  /** Identifier such as "shunfeng". */
  Code: string;
  Name: string;
  Type: CompanyType;
  /** Address of the logo picture. */
  Logo?: string;
}
