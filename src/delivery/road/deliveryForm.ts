import type { CompanyRecord } from '../../gateway/records/company';
import type { PackageType } from '../../gateway/records/delivery';
import { deliveryFormState } from './deliveryFlowState';
import { userState } from '../../session/userState';
import { appStore } from '../../core/store';
import { expressListState } from '../../shared/company/expressState';
import { findCompanyByName, withPackageType } from './companyChoice';
import { searchExpress } from './api';
import { companyTypeFor } from './packageTypeNames';

function ownCompany(): string | undefined {
  return appStore.get(userState)?.Identity?.Company || undefined;
}

/** A tap on a type tab. */
export function switchPackageType(type: PackageType): void {
  appStore.set(deliveryFormState, (form) => withPackageType(form, type, appStore.get(expressListState), ownCompany()));
}

/** Chooses the company named `name` (or by its short name) among those the form's type needs. */
function selectCompanyByName(name: string): CompanyRecord | undefined {
  const form = appStore.get(deliveryFormState);
  const company = findCompanyByName(appStore.get(expressListState), name, companyTypeFor(form.type));
  if (company) appStore.set(deliveryFormState, { ...appStore.get(deliveryFormState), company: company.Code });
  return company;
}

/** Prefixes that name a company on the label itself, tested in this order. */
const WAYBILL_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ['jt', '极兔'],
  ['yt', '圆通'],
  ['jd', '京东'],
  ['sf', '顺丰'],
];

/** Picks the company of a scanned number: by its prefix, else as the back end names it. */
export async function guessCompanyFromWaybill(number: string): Promise<void> {
  const no = number.toLowerCase();
  const known = WAYBILL_PREFIXES.find(([prefix]) => no.startsWith(prefix));
  if (known) {
    selectCompanyByName(known[1]);
    return;
  }
  try {
    const reply = await searchExpress('', no);
    // An unknown number keeps the company the courier has.
    if (!reply.Error && reply.Data?.CompanyName) selectCompanyByName(reply.Data.CompanyName);
  } catch (error) {
    console.warn('waybill company not found', error);
  }
}
