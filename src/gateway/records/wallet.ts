/** `Channel` of "Delivery.Deposit" and of a deposit record. */
export const DepositChannel = {
  Weixin: 1,
  Alipay: 2,
} as const;
export type DepositChannel = (typeof DepositChannel)[keyof typeof DepositChannel];

/** One top-up. `Channel` 1 is WeChat Pay, anything else Alipay. */
export interface DepositRecord {
  ID: number;
  Channel: number;
  /** Epoch milliseconds. */
  CreatedAt: number;
  /** Yuan; positive for money paid in. */
  Balance: number;
}

/** WeChat Pay order, passed to the payment bridge as received. */
export interface WeixinPayOrder {
  PartnerID: string;
  PrepayID: string;
  NonceStr: string;
  Timestamp: string | number;
  Sign: string;
}

export interface AlipayOrder {
  /** Percent-escaped order text. */
  Param: string;
}

/** `Amount` is a count of records, `Balance` money in yuan. */
export interface AssetRecordGroup {
  Amount: number;
  Balance: number;
}

export interface AssetCommunityGroup extends AssetRecordGroup {
  CommunityID?: number;
  Community?: { Name?: string } | null;
}

export interface AssetDailyGroup extends AssetRecordGroup {
  /** Shown as received. */
  Date: string;
  Reward: number;
}
