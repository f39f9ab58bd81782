import type { PrimitiveAtom } from 'jotai';
import type { Envelope } from '../gateway/envelope';
import { pageOf } from '../gateway/records/paging';
import type { PagedReply } from '../gateway/records/paging';
import { failureText } from '../core/failureText';
import { RequestSlot } from '../core/requestSlot';
import { appStore } from '../core/store';
import { showToastOnce } from '../core/ui/toastOnce';
import { showToast } from '../core/ui/ui';
import { defaultOrderQuery } from './orderQuery';
import type { OrderQuery } from './orderQuery';

export interface OrderListState {
  query: OrderQuery;
  loading: boolean;
  /** The last load failed; the list end offers to load again instead of a spinner. */
  failed: boolean;
}

export type OrderFetcher<R> = (query: OrderQuery) => Promise<Envelope<PagedReply<R>>>;

/** The members that choose which records the list shows, without its paging. */
function filterOf({ statuses, no, mobile, inboxNo, start, end }: OrderQuery): string {
  return JSON.stringify([statuses, no, mobile, inboxNo, start, end]);
}

/**
 * One order list: its query, which the filter popup edits in place, and `loadOrders`.
 * A load with other filters or another page supersedes the one in flight, so the cards
 * always answer the newest query; a scroll never cuts into a load. The records live in
 * an app-wide state entry.
 */
export class OrderList<R> {
  private state: OrderListState;
  private readonly listeners = new Set<() => void>();
  /** The filters of the cards shown, or being loaded. */
  private shownFilter: string;

  constructor(
    private readonly records: PrimitiveAtom<R[]>,
    private readonly fetch: OrderFetcher<R>,
    initialQuery: OrderQuery,
    private readonly slot: RequestSlot = new RequestSlot(),
  ) {
    this.state = { query: initialQuery, loading: false, failed: false };
    this.shownFilter = filterOf(initialQuery);
    slot.subscribe(() => this.set({ loading: slot.isBusy() }));
  }

  readonly getState = (): OrderListState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Writes into the query without loading; the next load of any kind uses it. */
  editQuery(change: Partial<OrderQuery>): void {
    this.set({ query: { ...this.state.query, ...change } });
  }

  resetQuery(): void {
    this.set({ query: defaultOrderQuery() });
  }

  /**
   * The popup closed: when its edits changed the filters, the cards of the old filters
   * give way to page 1 of the new ones, so no further page is asked for under them.
   */
  applyEdits(): Promise<void> {
    if (filterOf(this.state.query) === this.shownFilter) return Promise.resolve();
    return this.loadOrders({ page: 1 });
  }

  /** Asks again for the page whose load failed. */
  retry(): Promise<void> {
    return this.loadOrders({ dried: false });
  }

  /** The page is gone: the reply still on its way is not wanted. */
  abort(): void {
    this.slot.abort();
  }

  /** With no changes (a scroll near the end) it gives way to a load in flight. */
  async loadOrders(changes: Partial<OrderQuery> = {}, clearFirst = true): Promise<void> {
    if (this.slot.isBusy() && Object.keys(changes).length === 0) return;
    const query = { ...this.state.query, ...changes };
    const asked = query.page;
    this.shownFilter = filterOf(query);
    this.set({ query, failed: false });
    if (clearFirst && asked === 1) appStore.set(this.records, []);
    const key = { method: 'orders', params: [this.shownFilter, asked] };
    const outcome = await this.slot.run(key, () => this.fetch(query));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      console.warn('order list load failed', outcome.error);
      // Both lists of the page fail alike when the link is down; the courier reads it once.
      showToastOnce(failureText(outcome.error));
      this.set({ failed: true });
      return;
    }
    const reply = outcome.value;
    if (reply.Error) {
      showToast(reply.Error.detail);
      this.set({ failed: true, query: { ...this.state.query, dried: true } });
      return;
    }
    const { records: received, count } = pageOf<R>(reply.Data);
    const list = asked === 1 ? received : [...appStore.get(this.records), ...received];
    appStore.set(this.records, list);
    this.editQuery({
      dried: list.length >= count,
      ...(received.length > 0 ? { page: asked + 1 } : {}),
    });
  }

  private set(change: Partial<OrderListState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
