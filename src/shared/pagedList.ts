import type { Envelope } from '../gateway/envelope';
import { pageOf } from '../gateway/records/paging';
import type { PagedReply } from '../gateway/records/paging';
import { isCodedError } from '../core/CodedError';
import { failureText } from '../core/failureText';
import { RequestSlot } from '../core/requestSlot';
import { showToastOnce } from '../core/ui/toastOnce';
import { showToast } from '../core/ui/ui';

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
  /** The last load failed; the list shows that, with a retry, instead of looking complete. */
  failed: boolean;
}

export type PageFetcher<T> = (page: number, size: number) => Promise<Envelope<PagedReply<T>>>;

/** Ends the indicator of the pull that started a load. */
export type PullDone = () => void;

export function initialPagedList<T>(size: number = PAGE_SIZE): PagedListState<T> {
  return { items: [], total: 0, dried: false, page: 1, size, loading: false, failed: false };
}

/**
 * A paged list: a scroll loads the next page unless a load is in flight; a pull reloads
 * page 1 and supersedes whatever is in flight. It lives outside React so its rules can be
 * tested alone; views subscribe to redraw.
 */
export class PagedList<T> {
  private state: PagedListState<T>;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly slot: RequestSlot = new RequestSlot(),
    size: number = PAGE_SIZE,
  ) {
    this.state = initialPagedList<T>(size);
    slot.subscribe(() => this.set({ loading: slot.isBusy() }));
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
    this.slot.abort();
    this.set(initialPagedList<T>(this.state.size));
  }

  /** Asks again for the page whose load failed. */
  retry(): Promise<void> {
    this.set({ failed: false, dried: false });
    return this.load();
  }

  /** Replaces the records that `change` returns a new value for, so the list redraws. */
  updateItems(change: (item: T) => T): void {
    this.set({ items: this.state.items.map(change) });
  }

  /** Loads the next page, or page 1 when `pull` is given. */
  async load(pull?: PullDone): Promise<void> {
    const current = this.state;
    if (!pull && (this.slot.isBusy() || (current.page !== 1 && current.dried))) return;
    const asked = pull ? 1 : current.page;
    const size = current.size;
    if (pull) this.set({ page: 1 });
    const outcome = await this.slot.run({ method: 'page', params: { page: asked, size } }, () => this.fetchPage(asked, size));
    pull?.();
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      console.warn('paged list load failed', outcome.error);
      // A fetcher that raised a gateway `Error` has shown it already.
      if (!isCodedError(outcome.error)) showToastOnce(failureText(outcome.error));
      this.set({ failed: true });
      return;
    }
    const reply = outcome.value;
    if (reply.Error) {
      showToast(reply.Error.detail);
      this.set({ dried: true, failed: true });
      return;
    }
    const { records, count } = pageOf<T>(reply.Data);
    this.set({
      items: asked === 1 ? records : [...this.state.items, ...records],
      total: count,
      dried: records.length < size,
      failed: false,
      ...(records.length > 0 ? { page: asked + 1 } : {}),
    });
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
