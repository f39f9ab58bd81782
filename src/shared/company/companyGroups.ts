import { pinyin } from 'pinyin-pro';
import type { CompanyRecord, CompanyType } from '../../gateway/records/company';

/** `type` 0 lists every company. */
export type CompanyFilter = CompanyType | 0;
export const ALL_COMPANIES: CompanyFilter = 0;

export interface CompanyGroup {
  /** Upper-case first letter of the pinyin of its companies. */
  letter: string;
  companies: CompanyRecord[];
}

/** The name in toneless pinyin, syllables written together, lower case ("shunfengkuaidi"). */
export function companyPinyin(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase();
}

/**
 * The picker's groups: the companies of the type, sorted by pinyin (list order kept among
 * equal pinyin), grouped by first letter in the order the letters first occur.
 */
export function groupCompanies(list: readonly CompanyRecord[], type: CompanyFilter = ALL_COMPANIES): CompanyGroup[] {
  const spelled = list
    .filter((company) => type === ALL_COMPANIES || company.Type === type)
    .map((company) => ({ company, key: companyPinyin(company.Name) }));
  // Array.prototype.sort is stable, so equal keys keep their list order.
  spelled.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const groups: CompanyGroup[] = [];
  for (const { company, key } of spelled) {
    const letter = key.charAt(0).toUpperCase();
    const last = groups.at(-1);
    if (last?.letter === letter) last.companies.push(company);
    else groups.push({ letter, companies: [company] });
  }
  return groups;
}
