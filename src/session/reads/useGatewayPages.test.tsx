/*
 * Drives the paged list hook through a fake gateway that records its calls, after checking the
 * end-of-list rule as a plain function. A test sets the automatic reply, renders the hook under
 * the app store, steers it by `loadMore`, `retry`, `refresh` or another filter, and compares the
 * items, the flags and the pages asked for. Changing the automatic reply midway decides what later
 * requests meet. A courier is signed in before each test, since without one the hook asks nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageRecord } from '../../gateway/records/messages';
import { appStore } from '../../core/store';
import { aCourier } from '../../testing/factories';
import { AppStoreProvider as wrapper, withFakeGateway } from '../../testing/harness';
import { aMessage } from '../../testing/orderFactories';
import { userState } from '../userState';
import { PAGE_SIZE, pageEnds, useGatewayPages } from './useGatewayPages';

vi.mock('../../core/ui/toastOnce', () => ({ showToastOnce: vi.fn() }));

const gateway = withFakeGateway();
/**
 * IDs run on from `from`, so `messages(11, 10)` holds 11 to 20 and neighbouring pages do not
 * overlap; a count of 0 gives an empty page.
 */
const messages = (from: number, count: number): MessageRecord[] =>
  Array.from({ length: count }, (_x, i) => aMessage({ ID: from + i }));
const pageCalls = () => gateway.calls.filter((call) => call.method === 'Notice.GetMessages');

beforeEach(() => {
  appStore.set(userState, aCourier({ ID: 1 }));
});

describe('pageEnds: the one end-of-list rule', () => {
  const full = messages(1, PAGE_SIZE);
  // The third column is the number of records over all pages so far, this one included. With a
  // full page only the count can end the list: 10 of 25 goes on, 20 of 20 ends, and without a
  // count the next page must be asked for.
  it.each([
    ['a short page', { Data: messages(1, 3), Count: 30 }, 3, true],
    ['an empty page', { Data: [], Count: 0 }, 0, true],
    ['a page of null records', { Data: null }, 0, true],
    ['a full page below the count', { Data: full, Count: 25 }, 10, false],
    ['a full page reaching the count', { Data: full, Count: 20 }, 20, true],
    ['a full page without a count', { Data: full }, 10, false],
  ])('%s', (_case, page, loaded, ends) => {
    expect(pageEnds(page, loaded)).toBe(ends);
  });
});

describe('useGatewayPages', () => {
  function answerPages(total: number) {
    gateway.setAutoReply((_method, body) => {
      const { PageIndex } = body as { PageIndex: number };
      // With 23 records, page 3 starts at 21 and holds min(10, 23 - 21 + 1) = 3. Page 4 would come
      // to -7, which the lower bound turns into an empty page.
      const from = (PageIndex - 1) * PAGE_SIZE + 1;
      return { Data: { Data: messages(from, Math.max(0, Math.min(PAGE_SIZE, total - from + 1))), Count: total } };
    });
  }

  it('loads page after page on scrolling, one at a time, and ends by the rule', async () => {
    answerPages(23);
    const { result } = renderHook(() => useGatewayPages('Notice.GetMessages', {}), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    act(() => result.current.loadMore());
    // The second scroll must not send a request of its own: it is stopped by the `isFetching`
    // check or, from an older render, joins the page on its way through `cancelRefetch: false`.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(result.current.items).toHaveLength(23);
    // Page 3 was short, so there is no next page and this scroll must leave the calls at 1, 2, 3.
    act(() => result.current.loadMore());
    expect(pageCalls().map((call) => (call.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3]);
  });

  it("another filter is another list: from its first page, never the old list's end", async () => {
    answerPages(3);
    const { result, rerender } = renderHook(
      ({ statuses }) => useGatewayPages('Delivery.GetCourierPackages', { Statuses: statuses }),
      {
        wrapper,
        initialProps: { statuses: [1] },
      },
    );
    await waitFor(() => expect(result.current.ended).toBe(true));
    // A reply of undefined leaves the request unanswered, which holds the new list in its loading
    // state for the checks below.
    gateway.setAutoReply(() => undefined);
    rerender({ statuses: [2] });
    expect(result.current).toMatchObject({ items: [], ended: false, loading: true });
    expect(gateway.calls.at(-1)?.body).toEqual({ Statuses: [2], PageIndex: 1, PageSize: PAGE_SIZE });
  });

  it.each([
    ['a page that is no list', { Data: { Data: 'none', Count: 3 } }],
    ['a page none of whose records can be read', { Data: { Data: [{ ID: 'x' }], Count: 5 } }],
    ['an Error', { Error: { code: 1, detail: '失败' } }],
  ])('%s on page 1 fails the list instead of ending it empty, and a retry asks again', async (_case, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.setAutoReply(() => reply);
    const { result } = renderHook(() => useGatewayPages('Notice.GetMessages', {}), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // `ended` needs a loaded page, so a list whose first page failed is empty without counting as
    // finished.
    expect(result.current).toMatchObject({ items: [], ended: false });
    answerPages(2);
    // The failure was not one of a further page, so `retry` takes its `refetch` branch and asks
    // for page 1.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(result.current.items).toHaveLength(2);
    expect(warn).toHaveBeenLastCalledWith('Notice.GetMessages not loaded', expect.any(Error));
  });

  it('a failed further page keeps the records, and the next scroll asks for it again', async () => {
    answerPages(13);
    const { result } = renderHook(() => useGatewayPages('Notice.GetMessages', {}), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.setAutoReply(() => new TypeError('Failed to fetch'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toHaveLength(10);
    answerPages(13);
    // The kept page still gives 10 of 13 records, so `hasNextPage` holds and the scroll asks for
    // page 2 again without `retry`.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(result.current.items).toHaveLength(13);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Notice.GetMessages not loaded', expect.any(Error));
  });

  it('a pull asks for page 1 alone, keeping the records shown until it comes', async () => {
    answerPages(23);
    const { result } = renderHook(() => useGatewayPages('Notice.GetMessages', {}), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    gateway.setAutoReply(() => undefined);
    // The promise is not awaited: its request stays unanswered, so waiting for it would hang the
    // test.
    await act(async () => void result.current.refresh());
    // `refresh` cuts the cached list to its first page before it asks. A refetch of an infinite
    // query reads each page it holds, so with both pages kept it would ask for page 2 as well.
    expect(result.current.items).toHaveLength(10);
    await waitFor(() => expect(pageCalls()).toHaveLength(3));
    expect(pageCalls().at(-1)?.body).toMatchObject({ PageIndex: 1 });
  });
});
