import type { PackageRecord, PackageSendRecord } from './orders';

export const MessageStatus = {
  Unread: 1,
  Read: 2,
} as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

export interface MessageRecord {
  ID: number;
  Status: MessageStatus;
  Title: string;
  Content: string;
  /** Epoch milliseconds. */
  CreatedAt: number;
  /** Present when the message is about a delivery order. */
  Package?: PackageRecord | null;
  /** Present when the message is about a pick-up order. */
  PackageSend?: PackageSendRecord | null;
}
