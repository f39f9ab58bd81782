import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import type { CompanyRecord } from '../../gateway/records/company';
import { expressListState } from './expressState';
import { loadCompanyList } from './loadCompanyList';

/** The company list for a page or view; asks for it when the view is created. */
export function useCompanyList(): CompanyRecord[] {
  useEffect(() => {
    void loadCompanyList();
  }, []);
  return useAtomValue(expressListState);
}
