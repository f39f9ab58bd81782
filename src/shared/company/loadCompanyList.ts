import { CompanyStatus } from '../../gateway/records/company';
import { appStore } from '../../core/store';
import { showToast } from '../../core/ui/ui';
import * as api from '../api';
import { expressState } from './expressState';

/** Companies in service. */
const ACTIVE_COMPANY_STATUSES = [CompanyStatus.Active];

// Kept for the whole run outside the store: one request at a time, and none once fetched.
const flags = { loading: false, fetched: false };

/**
 * Fills `expressState` once per run. Every page that shows company data calls it when it
 * is created; while a request runs, or once the list has arrived, it does nothing.
 */
export async function loadCompanyList(): Promise<void> {
  if (flags.loading || flags.fetched) return;
  flags.loading = true;
  try {
    const reply = await api.getCompanyList({ Statuses: ACTIVE_COMPANY_STATUSES });
    if (reply.Error) {
      showToast(reply.Error.detail);
      return;
    }
    appStore.set(expressState, { list: reply.Data?.Data ?? [], extra: [] });
    flags.fetched = true;
  } catch (error) {
    // No reply: the next page that needs the list tries again.
    console.warn('company list not loaded', error);
  } finally {
    flags.loading = false;
  }
}

export function resetCompanyListForTests(): void {
  flags.loading = false;
  flags.fetched = false;
}
