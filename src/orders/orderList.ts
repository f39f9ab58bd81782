import type { PrimitiveAtom } from 'jotai';
import type { Envelope } from '../gateway/envelope';
import { pageOf } from '../gateway/records/paging';
import type { PagedReply } from '../gateway/records/paging';
import { appStore } from '../shell/store';
import type { AppStore } from '../shell/store';
import { showToast } from '../shell/ui';
import { defaultOrderQuery } from './orderQuery';
import type { OrderQuery } from './orderQuery';

export interface OrderListState {
  query: OrderQuery;
  loading: boolean;
}

export type OrderFetcher<R> = (query: OrderQuery) => Promise<Envelope<PagedReply<R>>>;

/**
 * One order list: its query, which the filter popup edits in place, and `loadOrders`,
 * one load at a time. The records live in an app-wide state entry.
 */
export class OrderList<R> {
  private state: OrderListState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly records: PrimitiveAtom<R[]>,
    private readonly fetch: OrderFetcher<R>,
    initialQuery: OrderQuery,
    private readonly store: AppStore = appStore,
  ) {
    this.state = { query: initialQuery, loading: false };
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

  /** Dropped at once while a load of this list is in flight, changes and all. */
  async loadOrders(changes: Partial<OrderQuery> = {}, clearFirst = true): Promise<void> {
    if (this.state.loading) return;
    const query = { ...this.state.query, ...changes };
    this.set({ loading: true, query });
    const asked = query.page;
    if (clearFirst && asked === 1) this.store.set(this.records, []);
    try {
      const reply = await this.fetch(query);
      if (reply.Error) {
        showToast(reply.Error.detail);
        this.editQuery({ dried: true });
        return;
      }
      const { records: received, count } = pageOf<R>(reply.Data);
      const list = asked === 1 ? received : [...this.store.get(this.records), ...received];
      this.store.set(this.records, list);
      this.editQuery({
        dried: list.length >= count,
        ...(received.length > 0 ? { page: asked + 1 } : {}),
      });
    } catch (error) {
      // A transport failure is not shown; the cards stay as they are.
      console.warn('order list load failed', error);
    } finally {
      this.set({ loading: false });
    }
  }

  private set(change: Partial<OrderListState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
