/** Request members of every paged method; `PageIndex` counts from 1. */
export interface PageRequest {
  PageIndex: number;
  PageSize: number;
}

/** Reply of a paged method: the page's records and the count of all matching records. */
export interface PagedReply<T> {
  Data?: T[] | null;
  Count?: number;
}

/** Reply of a method that answers with a plain list. */
export interface ListReply<T> {
  List?: T[] | null;
}

/** Request of a method that takes no members. */
export type EmptyRequest = Record<string, never>;
