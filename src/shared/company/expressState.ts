import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import type { CompanyRecord } from '../../gateway/records/company';

/** The express companies, as the list method gave them; empty until loaded. */
export const expressListState = atom<CompanyRecord[]>([]);

/** Kept beside the list for its record shape; the loader always leaves it empty. */
const expressExtraListState = atom<CompanyRecord[]>([]);

export interface ExpressLists {
  list: CompanyRecord[];
  extra: CompanyRecord[];
}

/** Both lists at once: setting it sets both, RESET empties both. */
export const expressState = atom(
  (get): ExpressLists => ({ list: get(expressListState), extra: get(expressExtraListState) }),
  (_get, set, next: ExpressLists | typeof RESET) => {
    set(expressListState, next === RESET ? [] : next.list);
    set(expressExtraListState, next === RESET ? [] : next.extra);
  },
);
