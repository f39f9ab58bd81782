import type { CourierUser } from '../records/courier';
import type { EmptyRequest } from '../records/paging';

export type GetCourierInfoRequest = EmptyRequest;
export type GetCourierInfoReply = CourierUser;

export type GetAssetOverviewRequest = EmptyRequest;

/** Yuan; both always sent, as a balance that is not known must not read as 0. */
export interface GetAssetOverviewReply {
  Balance: number;
  Reward: number;
}

export type GetPackageOverviewRequest = EmptyRequest;

/** All three always sent, as a count that is not known must not read as 0. */
export interface GetPackageOverviewReply {
  DeliveryMonth: number;
  DeliveryToday: number;
  ReceiveToday: number;
}

export type GetCourierAnnouncementRequest = EmptyRequest;

export interface GetCourierAnnouncementReply {
  /** JSON text of the announcement list. */
  Announcement?: string;
}

/** An element of the parsed `Announcement` list. */
export interface AnnouncementItem {
  id: string;
  title: string;
  color?: string;
}

export interface GetCustomerServiceURLRequest {
  /** Platform name, "/", device model, "(", OS version, ")". */
  Platform: string;
  Version: string;
}

export interface GetCustomerServiceURLReply {
  URL?: string;
}
