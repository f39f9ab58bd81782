/*
 * Tests a list that loads its records page by page. load() acts as a scroll and asks for the next
 * page; load(done) acts as a pull, starts again at page 1 and calls done when finished. The cases
 * compare the page numbers asked for with the state left behind: items, page, total and the
 * loading, dried and failed flags. A page has 10 records, so a shorter one dries the list at once,
 * while a full one leaves the end unknown.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import type { PagedReply } from '../gateway/records/paging';
import { GatewayTransportError } from '../gateway/transportError';
import { FAILURE_TEXT } from '../core/failureText';
import { PagedList } from './pagedList';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../core/ui/ui');

type Reply = Envelope<PagedReply<number>>;

/** A back end holding `total` records 1..total, or failing page 1 with an `Error`. */
function backEnd(total: number, failFirst = false) {
  return vi.fn(async (page: number, size: number): Promise<Reply> => {
    if (failFirst && page === 1) return { Error: { code: 500, detail: '服务繁忙' } };
    const from = (page - 1) * size;
    // With 12 records, page 2 starts from 10 and min(10, 2) gives the two records 11 and 12. Past
    // the end the difference is zero or negative, and max keeps the length at 0.
    const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i + 1);
    return { Data: { Data: data, Count: total } };
  });
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('PagedList', () => {
  // calls holds the pages asked for by three load() calls in a row. Seven records make a short
  // page 1, so one request is enough; ten fill it, so an empty page 2 has to show the end; a
  // failing page 1 is asked for each time.
  it.each([
    { name: '7 records: dried after page 1, the next scroll asks nothing', total: 7, failFirst: false, calls: [1], items: 7, toast: false },
    { name: 'exactly 10: page 2 is asked and comes back empty', total: 10, failFirst: false, calls: [1, 2], items: 10, toast: false },
    { name: 'an Error on page 1: a toast and the end mark; page 1 is asked again on a scroll', total: 10, failFirst: true, calls: [1, 1, 1], items: 0, toast: true },
  ])('$name', async ({ total, failFirst, calls, items, toast }) => {
    const fetchPage = backEnd(total, failFirst);
    const list = new PagedList(fetchPage);
    await list.load();
    await list.load();
    await list.load();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(calls);
    expect(list.getState()).toMatchObject({ dried: true, loading: false });
    expect(list.getState().items).toHaveLength(items);
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toast);
  });

  it('appends further pages and counts from the back end', async () => {
    const list = new PagedList(backEnd(12));
    await list.load();
    // page is the one to ask for next, and total is the back end's Count, so it reads 12 while
    // only 10 items are held.
    expect(list.getState()).toMatchObject({ page: 2, dried: false, total: 12 });
    await list.load();
    expect(list.getState().items).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(list.getState()).toMatchObject({ page: 3, dried: true });
  });

  it('lets a pull supersede the page in flight: the late page is not appended, a scroll meanwhile asks nothing', async () => {
    // One resolver for each request in sending order: 0 is the first page, 1 the scrolled page 2,
    // 2 the pull.
    const replies: ((reply: Reply) => void)[] = [];
    const fetchPage = vi.fn((_page: number) => new Promise<Reply>((resolve) => replies.push(resolve)));
    const list = new PagedList<number>(fetchPage);
    const first = list.load();
    replies[0]?.({ Data: { Data: Array.from({ length: 10 }, (_, i) => i + 1), Count: 30 } });
    await first;
    const scrolled = list.load();
    const done = vi.fn();
    const pulled = list.load(done);
    // The pull is still unanswered, so this load has to return without a request; one sent here
    // would never be answered and the test would hang.
    await list.load();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    // The pull is answered before the older page 2, the order in which 11 and 12 would land behind
    // the fresh items 7 and 8 if the late page were kept.
    replies[2]?.({ Data: { Data: [7, 8], Count: 2 } });
    replies[1]?.({ Data: { Data: [11, 12], Count: 30 } });
    await Promise.all([scrolled, pulled]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(list.getState()).toMatchObject({ items: [7, 8], loading: false, dried: true });
  });

  it('reloads page 1 on a pull, replacing the items, without the loading flag', async () => {
    const fetchPage = backEnd(12);
    const list = new PagedList(fetchPage);
    await list.load();
    await list.load();
    const done = vi.fn();
    const pulling = list.load(done);
    // A pull holds the list busy, so a scroll meanwhile does not ask for a page of the old list.
    expect(list.getState().loading).toBe(true);
    await pulling;
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10);
    // The two loads had brought the list to page 3 and its end; the pull sets it back to one full
    // page, so page 2 can be asked for again.
    expect(list.getState()).toMatchObject({ page: 2, dried: false });
    expect(list.getState().items).toHaveLength(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('after a transport failure shows it, marks the list failed, and a retry asks for the same page', async () => {
    const offline = new GatewayTransportError('request failed');
    // Only the first request rejects; the following ones reach a back end with 3 records.
    const fetchPage = vi.fn().mockRejectedValueOnce(offline).mockImplementation(backEnd(3));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new PagedList<number>(fetchPage);
    await list.load();
    // The page number does not advance and the list is not dried, in contrast to an Error on page
    // 1, which sets the end mark.
    expect(list.getState()).toMatchObject({ loading: false, dried: false, page: 1, failed: true });
    expect(showToast).toHaveBeenCalledWith(FAILURE_TEXT);
    await list.retry();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(list.getState()).toMatchObject({ items: [1, 2, 3], failed: false });
  });

  it('marks the list failed on an Error too, so an empty list does not read as having none', async () => {
    const list = new PagedList(backEnd(3, true));
    await list.load();
    expect(list.getState()).toMatchObject({ items: [], failed: true });
  });

  it('drops the reply that was on its way when the list is reset', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // release becomes the real resolver only when load() calls the fetcher, so the load has to
    // start before the reset and the release.
    const list = new PagedList<number>(() => new Promise<Reply>((resolve) => (release = resolve)));
    const loading = list.load();
    list.reset();
    release({ Data: { Data: [1, 2], Count: 2 } });
    await loading;
    expect(list.getState()).toMatchObject({ items: [], loading: false, dried: false });
  });

  it('keeps a list of records whatever shape a reply page has', async () => {
    // Tries any JSON value as the whole page as well as an object whose Data and Count are any
    // JSON values.
    const anyPage = fc.oneof(fc.jsonValue(), fc.record({ Data: fc.jsonValue(), Count: fc.jsonValue() }));
    await fc.assert(
      fc.asyncProperty(anyPage, async (data) => {
        // A new list for each generated value keeps runs apart; both of its loads get the same
        // reply.
        const shaped = new PagedList<number>(() => Promise.resolve({ Data: data } as unknown as Reply));
        // A first and, when the first page filled, a further page.
        for (const page of [1, 2]) {
          await shaped.load();
          const { items, total } = shaped.getState();
          expect(Array.isArray(items), `page ${page}`).toBe(true);
          expect(items).not.toContain(null);
          expect(Number.isFinite(total)).toBe(true);
        }
      }),
    );
  });
});
