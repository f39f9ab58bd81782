import { useCallback, useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import type { InfiniteData } from '@tanstack/react-query';
import type { ReplyOf, RequestOf, RpcMethodName } from '../../gateway/methods';
import type { PageRequest, PagedReply } from '../../gateway/records/paging';
import { queryClient } from '../../core/queryClient';
import { appStore } from '../../core/store';
import { courierIdState, useCourierId } from '../courierScope';
import { courierGone, readGateway, readKey } from './readGateway';
import type { ReadKey } from './readGateway';
import { useRefetchOnReturn } from './refetchOnReturn';
import { readEnabled } from './useGatewayRead';
import type { ReadOptions } from './useGatewayRead';

/** Records per page of every paged list. */
export const PAGE_SIZE = 10;

/** The paged methods: their request takes a page, their reply is a page of records. */
export type PagedMethod = {
  [M in RpcMethodName]: Extract<RequestOf<M>, PageRequest> extends never
    ? never
    : NonNullable<ReplyOf<M>> extends PagedReply<unknown>
      ? M
      : never;
}[RpcMethodName];

export type PageRecord<M extends PagedMethod> = NonNullable<ReplyOf<M>> extends PagedReply<infer R> ? R : never;

/** A request of a paged method without its paging: what chooses the records. */
export type PageFilter<M extends PagedMethod> = Omit<Extract<RequestOf<M>, PageRequest>, keyof PageRequest>;

/**
 * The one end-of-list rule: the list ends with a page shorter than a full one, or once it
 * holds as many records as the back end counts.
 */
export function pageEnds(page: PagedReply<unknown>, loaded: number): boolean {
  const records = page.Data ?? [];
  return records.length < PAGE_SIZE || (page.Count !== undefined && loaded >= page.Count);
}

function loadedCount(pages: readonly PagedReply<unknown>[]): number {
  return pages.reduce((count, page) => count + (page.Data?.length ?? 0), 0);
}

export interface PagesState<R> {
  /** The records of every page loaded, in order. */
  items: R[];
  /** The first page has come and the back end has no further one. */
  ended: boolean;
  loading: boolean;
  /** The last load (of the first page or a further one) failed; the list says so, with a retry. */
  failed: boolean;
  /** Near the end of the list: the next page (again, if it failed), unless one is on its way or the list ended. */
  loadMore: () => void;
  /** Asks again for what failed. */
  retry: () => void;
  /** A pull: page 1 again, the records shown staying until it comes. */
  refresh: () => Promise<void>;
  /** Replaces the records `change` returns a new value for (a message read here). */
  updateItems: (change: (record: R) => R) => void;
}

/**
 * The paged variant of `useGatewayRead`: a list keyed by method, filter and courier whose
 * pages load as the courier scrolls. Another filter is another list, loading from its first
 * page; coming back into sight reads the pages shown again.
 */
export function useGatewayPages<M extends PagedMethod>(
  method: M,
  filter: PageFilter<M>,
  options: ReadOptions = {},
): PagesState<PageRecord<M>> {
  type Page = PagedReply<PageRecord<M>>;
  const courier = useCourierId();
  const enabled = readEnabled(options, courier);
  const queryKey = readKey(method, filter, courier);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }): Promise<Page> => {
      if (appStore.get(courierIdState) !== courier) return courierGone();
      const body = { ...filter, PageIndex: pageParam, PageSize: PAGE_SIZE } as RequestOf<M>;
      return readGateway(method, body) as Promise<Page>;
    },
    initialPageParam: 1,
    getNextPageParam: (last: Page, all: Page[], lastPage: number) =>
      pageEnds(last, loadedCount(all)) ? undefined : lastPage + 1,
    enabled,
  });
  const live = (): boolean => enabled && appStore.get(courierIdState) === courier;
  const refetch = async (): Promise<void> => {
    if (live()) await query.refetch({ cancelRefetch: false });
  };
  useRefetchOnReturn(options.inSight ?? true, () => void refetch());

  // Stable for as long as the list is the same, so views that only change records need not redraw.
  const keyText = JSON.stringify(queryKey);
  const updateItems = useCallback(
    (change: (record: PageRecord<M>) => PageRecord<M>) => {
      queryClient().setQueryData<InfiniteData<Page, number>>(JSON.parse(keyText) as ReadKey, (shown) =>
        shown
          ? { ...shown, pages: shown.pages.map((page) => ({ ...page, Data: page.Data?.map(change) ?? page.Data })) }
          : shown,
      );
    },
    [keyText],
  );

  const { data } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.Data ?? []) ?? [], [data]);
  return {
    items,
    ended: data !== undefined && !query.hasNextPage,
    loading: query.isFetching,
    failed: query.isError && !query.isFetching,
    loadMore: () => {
      // Not cancelling: a second scroll before the view redraws joins the page on its way.
      if (live() && query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
    },
    retry: () => {
      if (!live()) return;
      if (query.isFetchNextPageError) void query.fetchNextPage();
      else void query.refetch();
    },
    refresh: async () => {
      if (!live()) return;
      queryClient().setQueryData<InfiniteData<Page, number>>(queryKey, (shown) =>
        shown ? { pages: shown.pages.slice(0, 1), pageParams: shown.pageParams.slice(0, 1) } : shown,
      );
      await query.refetch();
    },
    updateItems,
  };
}
