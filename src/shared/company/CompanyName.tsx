import { companyNameOf } from './companyName';
import { useCompanyList } from './useCompanyList';

/** Shows the name of the company with `code`, or "-" while none in the list has it. */
export function CompanyName({ code }: { code: string | null | undefined }) {
  const list = useCompanyList();
  return <>{companyNameOf(list, code)}</>;
}
