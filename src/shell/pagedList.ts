import type { Envelope } from '../gateway/envelope';
import { pageOf } from '../gateway/records/paging';
import type { PagedReply } from '../gateway/records/paging';
import { showToast } from './ui';

/** Records per page of every paged list. */
export const PAGE_SIZE = 10;

export interface PagedListState<T> {
  /** The records loaded so far, in order. */
  items: T[];
  /** The back end's count of all records. */
  total: number;
  /** No further page is to be asked for. */
  dried: boolean;
  /** The page the next load asks for. */
  page: number;
  size: number;
  loading: boolean;
}

export type PageFetcher<T> = (page: number, size: number) => Promise<Envelope<PagedReply<T>>>;

/** Ends the indicator of the pull that started a load. */
export type PullDone = () => void;

export function initialPagedList<T>(size: number = PAGE_SIZE): PagedListState<T> {
  return { items: [], total: 0, dried: false, page: 1, size, loading: false };
}

/**
 * A paged list: one scroll-triggered load at a time, pulls reload from page 1. It lives
 * outside React so its rules can be tested alone; views subscribe to redraw.
 */
export class PagedList<T> {
  private state: PagedListState<T>;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    size: number = PAGE_SIZE,
  ) {
    this.state = initialPagedList<T>(size);
  }

  readonly getState = (): PagedListState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Back to the first page with nothing loaded; a reply still on its way is dropped. */
  reset(): void {
    this.generation += 1;
    this.set(initialPagedList<T>(this.state.size));
  }

  /** Replaces the records that `change` returns a new value for, so the list redraws. */
  updateItems(change: (item: T) => T): void {
    this.set({ items: this.state.items.map(change) });
  }

  /** Loads the next page, or page 1 when `pull` is given; a refused load ends the pull at once. */
  async load(pull?: PullDone): Promise<void> {
    const current = this.state;
    if (current.loading) {
      pull?.();
      return;
    }
    if (!pull && current.page !== 1 && current.dried) return;
    const asked = pull ? 1 : current.page;
    this.set(pull ? { page: 1 } : { loading: true });
    const generation = this.generation;
    try {
      const reply = await this.fetchPage(asked, this.state.size);
      if (generation !== this.generation) return;
      if (reply.Error) {
        showToast(reply.Error.detail);
        this.set({ dried: true });
      } else {
        const { records, count } = pageOf<T>(reply.Data);
        this.set({
          items: asked === 1 ? records : [...this.state.items, ...records],
          total: count,
          dried: records.length < this.state.size,
          ...(records.length > 0 ? { page: asked + 1 } : {}),
        });
      }
    } catch (error) {
      // A transport failure is not shown; the next scroll asks for the same page again.
      console.warn('paged list load failed', error);
    } finally {
      if (pull) pull();
      else if (generation === this.generation) this.set({ loading: false });
    }
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
