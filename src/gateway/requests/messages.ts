import type { MessageRecord } from '../records/messages';
import type { PageRequest, PagedReply } from '../records/paging';

export type GetMessagesRequest = PageRequest;
export type GetMessagesReply = PagedReply<MessageRecord>;

export interface ReadMessagesRequest {
  MessageIDs: number[];
}

export type ReadMessagesReply = unknown;
