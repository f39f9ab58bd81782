import { IdentityStatus } from '../gateway/records/courier';
import { userState } from '../session/userState';
import type { PullDone } from '../shared/pagedList';
import { appStore } from '../core/store';
import { loadCourierInfo } from '../shared/loadCourierInfo';
import { loadPackageOverview } from './loadPackageOverview';

/**
 * The mine tab's refresh: the courier record, and the counters for a verified courier.
 * A refresh asked for while one runs shares its requests and ends with them.
 */
export function refreshMine(done?: PullDone): void {
  const verified = appStore.get(userState)?.Identity?.Status === IdentityStatus.Passed;
  const loads: Promise<unknown>[] = [loadCourierInfo()];
  if (verified) loads.push(loadPackageOverview());
  void Promise.all(loads)
    .catch(() => undefined)
    .finally(() => done?.());
}
