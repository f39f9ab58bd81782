import type { CabinetItem } from '../records/cabinets';
import type { ListReply } from '../records/paging';

export interface SearchCabinetsRequest {
  Longitude: number;
  Latitude: number;
  /** "" for all communities. */
  CommunityName: string;
}

export type SearchCabinetsReply = ListReply<CabinetItem>;
