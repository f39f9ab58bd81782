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

/**
 * The records and count of a paged reply as the lists use them: a page that is no list
 * counts as empty, gaps in it are dropped, and a count that is no number is 0.
 */
export function pageOf<T>(data: unknown): { records: T[]; count: number } {
  const page = typeof data === 'object' && data !== null ? (data as { Data?: unknown; Count?: unknown }) : {};
  const records = Array.isArray(page.Data) ? page.Data.filter((record): record is T => record !== null && record !== undefined) : [];
  return { records, count: typeof page.Count === 'number' && Number.isFinite(page.Count) ? page.Count : 0 };
}

/** Reply of a method that answers with a plain list. */
export interface ListReply<T> {
  List?: T[] | null;
}

/** Request of a method that takes no members. */
export type EmptyRequest = Record<string, never>;
