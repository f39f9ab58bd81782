import type { CompanyRecord } from '../../gateway/records/company';

const UNKNOWN_COMPANY_NAME = '-';

/** The name of the company with this code, or "-" when the list has none. */
export function companyNameOf(list: readonly CompanyRecord[], code: string | null | undefined): string {
  return list.find((company) => company.Code === code)?.Name ?? UNKNOWN_COMPANY_NAME;
}
