import type { PageRequest, PagedReply, EmptyRequest } from '../records/paging';
import type {
  AlipayOrder,
  AssetCommunityGroup,
  AssetDailyGroup,
  AssetRecordGroup,
  DepositChannel,
  DepositRecord,
  WeixinPayOrder,
} from '../records/wallet';

export type GetDepositOptionsRequest = EmptyRequest;

export interface GetDepositOptionsReply {
  /** Amounts in yuan, in the back end's order. */
  Options?: number[] | null;
}

export interface DepositRequest {
  /** Yuan. */
  Amount: number;
  Channel: DepositChannel;
}

/** `Weixin` wins when both are present. */
export interface DepositReply {
  Weixin?: WeixinPayOrder | null;
  Alipay?: AlipayOrder | null;
}

/** Times in epoch seconds. */
export interface GetAssetRecordGroupsRequest {
  Range: number;
  BeginTime?: number;
  EndTime?: number;
}

export interface GetAssetRecordGroupsReply {
  List?: AssetRecordGroup[] | null;
  ByCommunity?: AssetCommunityGroup[] | null;
  ByDate?: AssetDailyGroup[] | null;
}

export type PageDepositRecordsRequest = PageRequest;
export type PageDepositRecordsReply = PagedReply<DepositRecord>;
