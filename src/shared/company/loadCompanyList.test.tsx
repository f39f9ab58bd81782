/*
 * Tests the once-per-run load of the company list and the name display fed by it. The gateway call
 * is spied on, while the loader, the app store and the component are real, so each case follows a
 * reply from the gateway into expressState and, for CompanyName, on to the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { RESET } from 'jotai/utils';
import { gateway } from '../../gateway/client';
import type { Envelope } from '../../gateway/envelope';
import { appStore } from '../../core/store';
import { renderPage } from '../../testing/harness';
import { withUiRecorder } from '../../testing/uiRecorder';
import { CompanyName } from './CompanyName';
import { expressListState, expressState } from './expressState';
import { loadCompanyList, resetCompanyListForTests } from './loadCompanyList';

const ui = withUiRecorder();

const COMPANIES = [
  { Code: 'shunfeng', Name: '顺丰快递', Type: 1 },
  { Code: 'meituan', Name: '美团外卖', Type: 2 },
];

/**
 * Keeps each gateway call pending until the test answers it. A new call replaces settle, so an
 * answer goes to the latest request.
 */
function deferredReply() {
  let settle: (reply: Envelope<unknown>) => void = () => undefined;
  const call = vi
    .spyOn(gateway, 'call')
    .mockImplementation(
      () => new Promise((resolve) => (settle = resolve as (reply: Envelope<unknown>) => void)) as never,
    );
  // settle is wrapped because the variable is assigned only when a call is made; returning it
  // directly would hand out the initial no-op.
  return { call, settle: (reply: Envelope<unknown>) => settle(reply) };
}

// The loader's flags live outside the store, so both need a reset: with fetched left true, the
// next test's load would return without a request.
beforeEach(() => {
  vi.clearAllMocks();
  resetCompanyListForTests();
  appStore.set(expressState, RESET);
});

describe('loadCompanyList', () => {
  it('sends one request however many pages ask, and none once the list is there', async () => {
    const { call, settle } = deferredReply();
    // The first call sets the loading flag before it first waits, so the other two return at once
    // without sending.
    const pages = [loadCompanyList(), loadCompanyList(), loadCompanyList()];
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('Delivery.GetCompanyList', { Statuses: [1] });
    settle({ Data: { Data: COMPANIES, Count: 2 } });
    await Promise.all(pages);
    expect(appStore.get(expressListState)).toEqual(COMPANIES);
    expect(appStore.get(expressState).extra).toEqual([]);
    await loadCompanyList();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('toasts an Error and tries again for the next page', async () => {
    const { call, settle } = deferredReply();
    const first = loadCompanyList();
    settle({ Error: { code: 500, detail: '服务器开小差了，请稍后再试' } });
    await first;
    expect(ui.toasts()).toContain('服务器开小差了，请稍后再试');
    expect(appStore.get(expressListState)).toEqual([]);
    const second = loadCompanyList();
    // A null list is still an answer: it is stored as an empty list, whereas the Error before it
    // left the list unfetched and so allowed this second request.
    settle({ Data: { Data: null } });
    await second;
    expect(call).toHaveBeenCalledTimes(2);
    expect(appStore.get(expressListState)).toEqual([]);
  });

  // A rejected call leaves fetched false and clears loading, so the next load sends again; the
  // failure goes to the console only.
  it('tries again after a transport failure, showing nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const call = vi.spyOn(gateway, 'call').mockRejectedValueOnce(new Error('offline'));
    await loadCompanyList();
    expect(ui.toasts()).toEqual([]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('company list not loaded', new Error('offline'));
    call.mockResolvedValueOnce({ Data: { Data: COMPANIES } });
    await loadCompanyList();
    expect(appStore.get(expressListState)).toEqual(COMPANIES);
  });
});

describe('CompanyName', () => {
  it('shows "-" while the list is empty and for a code it does not hold', async () => {
    const { settle } = deferredReply();
    renderPage(
      <>
        <span data-testid="known">
          <CompanyName code="shunfeng" />
        </span>
        <span data-testid="unknown">
          <CompanyName code="nosuch" />
        </span>
      </>,
    );
    expect(screen.getByTestId('known').textContent).toBe('-');
    // act lets the loader finish and the components render again before the texts are read.
    await act(async () => settle({ Data: { Data: COMPANIES } }));
    expect(screen.getByTestId('known').textContent).toBe('顺丰快递');
    expect(screen.getByTestId('unknown').textContent).toBe('-');
  });
});
