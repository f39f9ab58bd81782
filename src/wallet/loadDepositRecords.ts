import { gateway } from '../gateway/client';
import type { DepositRecord } from '../gateway/records/wallet';
import { CodedError } from '../core/CodedError';
import type { PageFetcher } from '../shared/pagedList';
import { showToast } from '../core/ui/ui';

/**
 * One page of the courier's top-ups. An `Error` is shown here and then passed on as a
 * failure, so the list stays open and the next scroll near the end asks for the page again.
 */
export const loadDepositRecords: PageFetcher<DepositRecord> = async (page, size) => {
  const reply = await gateway.call('Delivery.PageDepositRecords', { PageIndex: page, PageSize: size });
  if (reply.Error) {
    showToast(reply.Error.detail);
    throw CodedError.fromGateway(reply.Error);
  }
  return reply;
};
