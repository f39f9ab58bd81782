/*
 * Runs the single-read hook against a fake gateway and checks what a view gets: data, error and
 * loading, the toast and the warning, which views share a request, and what makes a read go out
 * again. Before each test the courier watch is installed and courier 1 signs in, so reads are
 * keyed to that courier. Replies come from the automatic reply or by resolving a recorded call by
 * hand, which lets a test hold a request in flight while the view or the courier changes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../core/store';
import { FAILURE_TEXT } from '../../core/failureText';
import { reportLinkDown, reportLinkUp, watchLink } from '../../platform/connectivity';
import { COURIER_CHANGED, expectWarning } from '../../testing/expectWarning';
import { aCourier } from '../../testing/factories';
import { AppStoreProvider as wrapper, withFakeGateway } from '../../testing/harness';
import { watchCourierChanges } from '../courierScope';
import { markFiguresChanged } from '../figureChanges';
import { userState } from '../userState';
import { useGatewayRead } from './useGatewayRead';
import type { ReadOptions } from './useGatewayRead';
import { watchReads } from './watchReads';

vi.mock('../../core/ui/toastOnce', () => ({ showToastOnce: vi.fn() }));
/**
 * Gives the tests the mocked function itself, so they can check which texts were told and how
 * often.
 */
const { showToastOnce } = await import('../../core/ui/toastOnce');

const gateway = withFakeGateway();
const asked = (method = 'Delivery.GetAssetOverview') => gateway.calls.filter((call) => call.method === method).length;

/**
 * The options are the hook's props, so a test can change them with `rerender`, which replaces them
 * as a whole.
 */
function readMoney(options: ReadOptions = {}) {
  return renderHook((props: ReadOptions) => useGatewayRead('Delivery.GetAssetOverview', {}, props), {
    wrapper,
    initialProps: options,
  });
}

let stopWatching: () => void = () => undefined;
beforeEach(() => {
  // The mock is shared by the whole file; calls left from an earlier test would break the checks
  // for exactly one toast.
  vi.mocked(showToastOnce).mockClear();
  // The watch goes in before the sign-in, which is itself a change of courier and is expected to
  // warn.
  stopWatching = watchCourierChanges();
  expectWarning(COURIER_CHANGED, () => appStore.set(userState, aCourier({ ID: 1 })));
});
afterEach(() => stopWatching());

describe('useGatewayRead: what a view is told', () => {
  // The last column is the toast, null standing for success. An Error is told in its own words,
  // while a reply of the wrong shape gets the general text; a balance of '105.5' is refused, not
  // turned into a number.
  it.each([
    ['a proper reply', { Data: { Balance: 12.5, Reward: 0.5 }, Error: null }, { Balance: 12.5, Reward: 0.5 }, null],
    ['an Error', { Data: null, Error: { code: 1, detail: '服务器开小差了' } }, undefined, '服务器开小差了'],
    ['a balance that is text', { Data: { Balance: '105.5', Reward: 0 }, Error: null }, undefined, FAILURE_TEXT],
    ['an empty record', { Data: {}, Error: null }, undefined, FAILURE_TEXT],
    ['no Data at all', { Error: null }, undefined, FAILURE_TEXT],
    ['a body that is no envelope', [1, 2], undefined, FAILURE_TEXT],
  ])('%s', async (_case, reply, data, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast lets malformed replies past the types, as a back end could send them.
    gateway.setAutoReply(() => reply as never);
    const { result } = readMoney();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual(data);
    expect(result.current.error !== null).toBe(toast !== null);
    if (toast) expect(showToastOnce).toHaveBeenCalledWith(toast);
    else expect(showToastOnce).not.toHaveBeenCalled();
    if (toast) expect(warn).toHaveBeenLastCalledWith('Delivery.GetAssetOverview not loaded', expect.any(Error));
    else expect(warn).not.toHaveBeenCalled();
  });

  it('a request that fails in transport is a failure, told once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.setAutoReply(() => new TypeError('Failed to fetch'));
    const { result } = readMoney();
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.data).toBeUndefined();
    expect(showToastOnce).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Delivery.GetAssetOverview not loaded', expect.any(Error));
  });

  it('keeps what was read through a later failure, which it tells', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    const { result } = readMoney();
    await waitFor(() => expect(result.current.data).toBeDefined());
    gateway.setAutoReply(() => new TypeError('Failed to fetch'));
    // `refetch` resolves even when the request fails, so it can be awaited here; the failure shows
    // in `error` alone.
    await act(() => result.current.refetch());
    expect(result.current.data).toEqual({ Balance: 1, Reward: 0 });
    expect(result.current.error).not.toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith('Delivery.GetAssetOverview not loaded', expect.any(Error));
  });
});

describe('useGatewayRead: keys', () => {
  it('views of the same read share one request, and another body is another read', async () => {
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    readMoney();
    readMoney();
    renderHook(() => useGatewayRead('Delivery.GetCourierPackages', { IDs: [1] }), { wrapper });
    renderHook(() => useGatewayRead('Delivery.GetCourierPackages', { IDs: [2] }), { wrapper });
    // Four views make three requests: the two money views have the same key, while the package
    // reads differ in their body.
    await waitFor(() => expect(gateway.calls).toHaveLength(3));
    expect(gateway.calls.map((call) => call.body)).toEqual([{}, { IDs: [1] }, { IDs: [2] }]);
  });

  it('a view that comes back shows what was read at once and reads again behind it', async () => {
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    const first = readMoney();
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    first.unmount();
    // The second request stays unanswered, so the figures below can only come from the cache,
    // which outlives the unmounted view.
    gateway.setAutoReply(() => undefined);
    const again = readMoney();
    expect(again.result.current.data).toEqual({ Balance: 1, Reward: 0 });
    expect(again.result.current.loading).toBe(true);
    expect(asked()).toBe(2);
  });
});

describe('useGatewayRead: the courier', () => {
  it('asks nothing while no one is signed in, unless the method needs no courier', async () => {
    expectWarning(COURIER_CHANGED, () => appStore.set(userState, null));
    gateway.setAutoReply(() => ({ Data: { Announcement: '' } }));
    const money = readMoney();
    renderHook(() => useGatewayRead('Delivery.GetCourierAnnouncement', {}, { signedOut: true }), { wrapper });
    await waitFor(() => expect(gateway.calls).toHaveLength(1));
    expect(gateway.calls[0]?.method).toBe('Delivery.GetCourierAnnouncement');
    expect(money.result.current).toMatchObject({ data: undefined, loading: false, error: null });
    // A disabled query would still run when refetched by hand, so the hook's own check is what
    // keeps this from being sent.
    await act(() => money.result.current.refetch());
    expect(asked()).toBe(0);
  });

  it('drops what was read for the courier before, and a reply for them that comes late', async () => {
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    const { result } = readMoney();
    await waitFor(() => expect(result.current.data).toBeDefined());
    gateway.setAutoReply(() => undefined);
    act(() => void result.current.refetch());
    // Taken before the switch, because the next courier's read then becomes the last call.
    const late = gateway.calls.at(-1);
    expectWarning(COURIER_CHANGED, () => act(() => appStore.set(userState, aCourier({ ID: 2 }))));
    // The courier is part of the key, so courier 2 starts from an empty entry instead of seeing
    // the figures of courier 1.
    expect(result.current.data).toBeUndefined();
    // The balance of 99 answers a request made for courier 1 and must not reach the view of
    // courier 2.
    await act(async () => late?.resolve({ Data: { Balance: 99, Reward: 0 } }));
    expect(result.current.data).toBeUndefined();
    // The switch made the hook ask for courier 2 by itself; this is that request.
    const own = gateway.calls.at(-1);
    await act(async () => own?.resolve({ Data: { Balance: 2, Reward: 0 } }));
    await waitFor(() => expect(result.current.data).toEqual({ Balance: 2, Reward: 0 }));
  });
});

describe('useGatewayRead: what reads again', () => {
  const settle = async (result: { current: { loading: boolean } }) =>
    waitFor(() => expect(result.current.loading).toBe(false));

  // The number is the total of requests, the opening one included: 2 means the trigger caused one
  // more read, 1 that it caused none.
  it.each([
    [
      'coming back into sight',
      (view: ReturnType<typeof readMoney>) => {
        // Both steps are needed, as the hook reads again only on a change from out of sight to in
        // sight.
        view.rerender({ inSight: false });
        view.rerender({ inSight: true });
      },
      2,
    ],
    ['being covered only', (view: ReturnType<typeof readMoney>) => view.rerender({ inSight: false }), 1],
    ['a paid delivery or top-up', () => act(() => markFiguresChanged()), 2],
  ])('%s', async (_case, trigger, requests) => {
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    const view = readMoney({ inSight: true });
    await settle(view.result);
    trigger(view);
    await waitFor(() => expect(asked()).toBe(requests));
    await settle(view.result);
    // Counted again once the read has settled, so that a surplus request sent after the first
    // match is caught too.
    expect(asked()).toBe(requests);
  });

  it('the link coming back after it was down', async () => {
    watchLink();
    const stop = watchReads();
    gateway.setAutoReply(() => ({ Data: { Balance: 1, Reward: 0 } }));
    const view = readMoney();
    await settle(view.result);
    // Down has to be reported before up: only a link that was lost can come back and make the
    // views in use read again.
    act(() => reportLinkDown());
    act(() => reportLinkUp());
    await waitFor(() => expect(asked()).toBe(2));
    stop();
  });

  it('a read that failed on opening runs once when the view comes into sight during it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Being out of sight does not hold back the opening read. It is answered by hand after the
    // view has come into sight, so the return finds it in flight and joins it: one request, one
    // toast, one warning.
    const view = readMoney({ inSight: false });
    view.rerender({ inSight: true });
    gateway.calls[0]?.resolve({ Data: null, Error: { code: 1, detail: '失败' } });
    await settle(view.result);
    expect(asked()).toBe(1);
    expect(showToastOnce).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Delivery.GetAssetOverview not loaded', expect.any(Error));
  });
});
