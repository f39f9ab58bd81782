import type { RpcMethodName } from '../gateway/methods';
import { queryClient } from '../core/queryClient';
import { methodKey } from './reads/readGateway';

/** The reads whose figures a paid delivery or a paid top-up changes. */
const FIGURE_METHODS: readonly RpcMethodName[] = [
  'Delivery.GetAssetOverview',
  'Delivery.GetPackageOverview',
  'Delivery.GetAssetRecordGroups',
  'Delivery.PageDepositRecords',
  'Delivery.GetCourierPackages',
  'Delivery.CourierGetPackageSends',
];

/**
 * The courier did something that changes the figures shown (a delivery paid, a top-up
 * paid): the views showing them read again, the others when they next appear.
 */
export function markFiguresChanged(): void {
  for (const method of FIGURE_METHODS) void queryClient().invalidateQueries({ queryKey: methodKey(method) });
}
