import type { CompanyRecord } from '../../gateway/records/company';
import { CompanyType } from '../../gateway/records/company';
import { PackageType } from '../../gateway/records/delivery';
import type { DeliveryForm } from './deliveryFlowState';
import { companyTypeFor } from './packageTypeNames';

/** Words that company names carry around the part couriers and labels use. */
const NAME_NOISE = ['快递', '速递', '快运', '物流', '包裹', '中国'] as const;

/** The name without the first occurrence of each common word ("中国邮政速递物流" → "邮政"). */
export function shortenCompanyName(name: string): string {
  return NAME_NOISE.reduce((text, word) => text.replace(word, ''), String(name));
}

/** The company of the type called `name`, or whose short name equals the short form of `name`. */
export function findCompanyByName(
  list: readonly CompanyRecord[],
  name: string,
  type: CompanyType,
): CompanyRecord | undefined {
  if (name === '') return undefined;
  const ofType = list.filter((company) => company.Type === type);
  const exact = ofType.find((company) => company.Name === name);
  if (exact) return exact;
  const short = shortenCompanyName(name);
  return ofType.find((company) => shortenCompanyName(company.Name) === short);
}

function firstOfType(list: readonly CompanyRecord[], type: CompanyType): CompanyRecord | undefined {
  return list.find((company) => company.Type === type);
}

/** The form after a tap on a type tab: a new company only when the kind of company changes. */
export function withPackageType(
  form: DeliveryForm,
  type: PackageType,
  list: readonly CompanyRecord[],
  ownCompany: string | undefined,
): DeliveryForm {
  const needed = companyTypeFor(type);
  const before = companyTypeFor(form.type);
  if (needed === CompanyType.Delivery && before === CompanyType.Delivery) return { ...form, type };
  const first = firstOfType(list, needed);
  if (first) return { ...form, type, company: first.Code };
  if (ownCompany) return { ...form, type, company: ownCompany };
  return { ...form, type };
}

/**
 * Type and company a new form starts with. A courier of a food delivery company at a box that
 * takes food starts with takeaway and that company; anyone else with a normal parcel and the
 * first express company.
 */
export function defaultTypeAndCompany(
  list: readonly CompanyRecord[],
  ownCompany: string | undefined,
  takeawayAllowed: boolean,
): Pick<DeliveryForm, 'type' | 'company'> {
  const own = ownCompany ? list.find((company) => company.Code === ownCompany) : undefined;
  if (own && own.Type === CompanyType.FoodDelivery && takeawayAllowed) {
    return { type: PackageType.Takeaway, company: own.Code };
  }
  return { type: PackageType.Normal, company: firstOfType(list, CompanyType.Delivery)?.Code ?? '' };
}

/** The company a form goes on with: its own when it fits the type, else the first that does. */
export function companyForSubmit(list: readonly CompanyRecord[], form: DeliveryForm): CompanyRecord | undefined {
  const needed = companyTypeFor(form.type);
  const chosen = list.find((company) => company.Code === form.company);
  return chosen && chosen.Type === needed ? chosen : firstOfType(list, needed);
}
