import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import type { PagedReply } from '../gateway/records/paging';
import { PagedList } from './pagedList';

vi.mock('./ui', () => ({ showToast: vi.fn() }));
const { showToast } = await import('./ui');

type Reply = Envelope<PagedReply<number>>;

/** A back end holding `total` records 1..total, or failing page 1 with an `Error`. */
function backEnd(total: number, failFirst = false) {
  return vi.fn(async (page: number, size: number): Promise<Reply> => {
    if (failFirst && page === 1) return { Error: { code: 500, detail: '服务繁忙' } };
    const from = (page - 1) * size;
    const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i + 1);
    return { Data: { Data: data, Count: total } };
  });
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('PagedList', () => {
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
    expect(list.getState()).toMatchObject({ page: 2, dried: false, total: 12 });
    await list.load();
    expect(list.getState().items).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(list.getState()).toMatchObject({ page: 3, dried: true });
  });

  it('refuses a pull while a page loads, ending its indicator at once', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const fetchPage = vi.fn(() => new Promise<Reply>((resolve) => (release = resolve)));
    const list = new PagedList<number>(fetchPage);
    const loading = list.load();
    const done = vi.fn();
    await list.load(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    release({ Data: { Data: [1], Count: 1 } });
    await loading;
  });

  it('reloads page 1 on a pull, replacing the items, without the loading flag', async () => {
    const fetchPage = backEnd(12);
    const list = new PagedList(fetchPage);
    await list.load();
    await list.load();
    const done = vi.fn();
    const pulling = list.load(done);
    expect(list.getState().loading).toBe(false);
    await pulling;
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10);
    expect(list.getState()).toMatchObject({ page: 2, dried: false });
    expect(list.getState().items).toHaveLength(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('asks for the same page again after a transport failure, showing nothing', async () => {
    const fetchPage = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockImplementation(backEnd(3));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new PagedList<number>(fetchPage);
    await list.load();
    expect(list.getState()).toMatchObject({ loading: false, dried: false, page: 1 });
    await list.load();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(list.getState().items).toEqual([1, 2, 3]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps a list of records whatever shape a reply page has', async () => {
    const anyPage = fc.oneof(fc.jsonValue(), fc.record({ Data: fc.jsonValue(), Count: fc.jsonValue() }));
    await fc.assert(
      fc.asyncProperty(anyPage, async (data) => {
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
