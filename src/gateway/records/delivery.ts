/** Kind of parcel (`type` of the delivery form, `Type` of a package). */
export const PackageType = {
  TNil: 0,
  Normal: 1,
  Fragile: 2,
  Takeaway: 3,
} as const;
export type PackageType = (typeof PackageType)[keyof typeof PackageType];

/** A resident who receives parcels; sent back to the gateway whole, as received. */
export interface RecipientRecord {
  ID: number;
  Username: string;
  Phone: string;
}

export const InboxStatus = {
  Idle: 1,
  Busy: 2,
  Disabled: 3,
  Repair: 4,
} as const;
export type InboxStatus = (typeof InboxStatus)[keyof typeof InboxStatus];

/** A resident's box; sent back to the gateway whole, as received. */
export interface InboxRecord {
  ID: number;
  /** The box code. */
  No: string;
  Address: string;
  /** An `InboxStatus`; other values come too and mean "not deliverable". */
  Status: number;
  FragileSwitch?: boolean;
  TakeawaySwitch?: boolean;
}

/** One matching resident with their boxes. */
export interface InboxGroup {
  User: RecipientRecord;
  List?: InboxRecord[] | null;
}

/** The community of a cabinet; stored whole, only `Name` is read. */
export interface CommunityRecord {
  ID?: number;
  Name: string;
  Address?: string;
}
