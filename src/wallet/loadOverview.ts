import { gateway } from '../gateway/client';
import { CodedError } from '../core/CodedError';
import { overviewRequest } from './overviewQuery';
import type { OverviewQuery } from './overviewQuery';
import { buildOverviewStat } from './overviewStat';
import type { OverviewStat } from './overviewStat';

/** The figures for the query. A gateway `Error` rejects as a `CodedError` with its detail. */
export async function loadOverview(query: OverviewQuery): Promise<OverviewStat> {
  const reply = await gateway.call('Delivery.GetAssetRecordGroups', overviewRequest(query));
  if (reply.Error) throw CodedError.fromGateway(reply.Error);
  return buildOverviewStat(reply.Data);
}
