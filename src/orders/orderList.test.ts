import { atom } from 'jotai';
import { appStore } from '../core/store';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import type { PagedReply } from '../gateway/records/paging';
import { GatewayTransportError } from '../gateway/transportError';
import { FAILURE_TEXT } from '../core/failureText';
import { OrderList } from './orderList';
import { defaultOrderQuery } from './orderQuery';
import type { OrderQuery } from './orderQuery';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../core/ui/ui');

type Reply = Envelope<PagedReply<number>>;

function setUp(fetch: (query: OrderQuery) => Promise<Reply>, initial: Partial<OrderQuery> = {}) {
  const records = atom<number[]>([]);
  const list = new OrderList(records, vi.fn(fetch), { ...defaultOrderQuery(), ...initial });
  return { list, records, fetch: vi.mocked(list['fetch']) };
}

const page = (data: number[], count: number): Promise<Reply> => Promise.resolve({ Data: { Data: data, Count: count } });

describe('loadOrders', () => {
  it('is dried at once when the first page holds all that the back end counts', async () => {
    const { list, records } = setUp(() => page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10));
    await list.loadOrders();
    expect(appStore.get(records)).toHaveLength(10);
    expect(list.getState().query).toMatchObject({ dried: true, page: 2 });
  });

  it('appends later pages and leaves the page where it was after an empty reply', async () => {
    const replies = [page([1, 2], 3), page([3], 3), page([], 3)];
    const { list, records } = setUp(() => replies.shift() ?? page([], 3));
    await list.loadOrders();
    expect(list.getState().query.dried).toBe(false);
    await list.loadOrders();
    await list.loadOrders();
    expect(appStore.get(records)).toEqual([1, 2, 3]);
    expect(list.getState().query).toMatchObject({ dried: true, page: 3 });
  });

  it('lets a load with new filters supersede the one in flight; the late reply of the old filters is ignored', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    const { list, records, fetch } = setUp(() => new Promise<Reply>((resolve) => pending.push(resolve)), { statuses: [2, 3] });
    const first = list.loadOrders();
    const confirmed = list.loadOrders({ statuses: [3], page: 1 });
    // A scroll meanwhile asks for nothing.
    await list.loadOrders();
    expect(fetch.mock.calls.map(([query]) => query.statuses)).toEqual([[2, 3], [3]]);
    pending[1]?.({ Data: { Data: [3], Count: 1 } });
    pending[0]?.({ Data: { Data: [2, 2, 2], Count: 30 } });
    await Promise.all([first, confirmed]);
    expect(appStore.get(records)).toEqual([3]);
    expect(list.getState()).toMatchObject({ loading: false, query: { statuses: [3], dried: true } });
  });

  it('reloads page 1 when the popup closes with edited filters, and not when they are unchanged', async () => {
    const { list, fetch } = setUp(() => page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    await list.loadOrders();
    await list.applyEdits();
    expect(fetch).toHaveBeenCalledTimes(1);
    list.editQuery({ statuses: [4] });
    await list.applyEdits();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[1]?.[0]).toMatchObject({ statuses: [4], page: 1 });
  });

  it('marks a failed load, keeps its cards, and a retry asks for the same page', async () => {
    const offline = new GatewayTransportError('request failed');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const replies: (() => Promise<Reply>)[] = [() => Promise.reject(offline), () => page([4], 4)];
    const { list, records, fetch } = setUp(() => (replies.shift() ?? (() => page([], 4)))(), { page: 2 });
    appStore.set(records, [1, 2, 3]);
    await list.loadOrders();
    expect(showToast).toHaveBeenCalledWith(FAILURE_TEXT);
    expect(list.getState()).toMatchObject({ failed: true, loading: false });
    expect(appStore.get(records)).toEqual([1, 2, 3]);
    await list.retry();
    expect(fetch.mock.calls.map(([query]) => query.page)).toEqual([2, 2]);
    expect(appStore.get(records)).toEqual([1, 2, 3, 4]);
    expect(list.getState().failed).toBe(false);
  });

  it('empties the list before page 1 unless told to keep the cards, as a pull does', async () => {
    const { list, records } = setUp(() => page([7], 1));
    appStore.set(records, [1, 2]);
    const pull = list.loadOrders({ page: 1 }, false);
    expect(appStore.get(records)).toEqual([1, 2]);
    await pull;
    expect(appStore.get(records)).toEqual([7]);

    appStore.set(records, [1, 2]);
    const chip = list.loadOrders({ page: 1 });
    expect(appStore.get(records)).toEqual([]);
    await chip;
  });

  it('on an Error shows its detail and ends the list, keeping the cards', async () => {
    const { list, records } = setUp(() => Promise.resolve({ Error: { code: 1, detail: '查询失败' } }), { page: 2 });
    appStore.set(records, [1]);
    await list.loadOrders();
    expect(showToast).toHaveBeenCalledWith('查询失败');
    expect(appStore.get(records)).toEqual([1]);
    expect(list.getState()).toMatchObject({ loading: false, query: { dried: true, page: 2 } });
  });

  it('keeps the popup\'s edits and a reset in the query without loading', () => {
    const { list, fetch } = setUp(() => page([], 0), { page: 3, dried: true, statuses: [2] });
    list.editQuery({ no: 'SF1' });
    expect(list.getState().query).toMatchObject({ no: 'SF1', statuses: [2] });
    list.resetQuery();
    expect(list.getState().query).toEqual(defaultOrderQuery());
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps a list of records whatever shape the reply\'s page has', async () => {
    const anyPage = fc.oneof(fc.jsonValue(), fc.record({ Data: fc.jsonValue(), Count: fc.jsonValue() }));
    await fc.assert(
      fc.asyncProperty(anyPage, fc.constantFrom(1, 2), async (data, page) => {
        const { list, records } = setUp(() => Promise.resolve({ Data: data } as unknown as Reply), { page });
        appStore.set(records, [{ ID: 1 }] as unknown as number[]);
        await list.loadOrders();
        const kept = appStore.get(records) as unknown[];
        expect(Array.isArray(kept)).toBe(true);
        expect(kept).not.toContain(null);
        expect(list.getState().loading).toBe(false);
      }),
    );
  });
});
