import { gateway } from '../gateway/client';
import { showToast } from '../shell/ui';
import { overviewRequest } from './overviewQuery';
import type { OverviewQuery } from './overviewQuery';
import { buildOverviewStat } from './overviewStat';
import type { OverviewStat } from './overviewStat';

/**
 * The figures for the query, or null when there are none to show: an `Error` has been
 * toasted, a transport failure logged. Overlapping loads are not guarded: the last reply wins.
 */
export async function loadOverview(query: OverviewQuery): Promise<OverviewStat | null> {
  try {
    const reply = await gateway.call('Delivery.GetAssetRecordGroups', overviewRequest(query));
    if (reply.Error) {
      showToast(reply.Error.detail);
      return null;
    }
    return buildOverviewStat(reply.Data);
  } catch (error) {
    console.warn('overview not loaded', error);
    return null;
  }
}
