import { gateway } from '../gateway/client';
import type { MessageRecord } from '../gateway/records/messages';
import type { PageFetcher } from '../shared/pagedList';

/** One page of the courier's messages, in the order the back end gives them. */
export const fetchMessagesPage: PageFetcher<MessageRecord> = (page, size) =>
  gateway.call('Notice.GetMessages', { PageIndex: page, PageSize: size });
