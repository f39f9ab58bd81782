import { IdentityStatus } from '../gateway/records/courier';
import { userState } from '../session/userState';
import type { PullDone } from '../shell/pagedList';
import { appStore } from '../shell/store';
import { loadCourierInfo } from './loadCourierInfo';
import { loadPackageOverview } from './loadPackageOverview';

/**
 * The mine tab's refresh, one at a time: the courier record, and the counters for a
 * verified courier. A refused run ends its pull at once.
 */
export function createMineRefresh(): (done?: PullDone) => void {
  let inFlight = false;
  return (done) => {
    if (inFlight) {
      done?.();
      return;
    }
    inFlight = true;
    const verified = appStore.get(userState)?.Identity?.Status === IdentityStatus.Passed;
    const loads: Promise<unknown>[] = [loadCourierInfo()];
    if (verified) loads.push(loadPackageOverview());
    void Promise.all(loads)
      .catch(() => undefined)
      .finally(() => {
        inFlight = false;
        done?.();
      });
  };
}
