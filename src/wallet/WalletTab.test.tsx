/*
 * Renders the wallet tab with different payment bridges on the platform and checks that it offers
 * either the channel list or the notice, never both. The refresh gesture and its preloader are
 * mocked away, since neither bears on that choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import type { AlipayService, WechatPayService } from '../platform/payments';
import { renderPage, withFakeGateway } from '../testing/harness';
import { NO_PAYMENTS_TEXT, WalletTab } from './WalletTab';

// Vitest lifts these mocks above the imports, so the tab already gets the stubs when it is loaded.
vi.mock('../core/ui/pullToRefresh', () => ({ usePullToRefresh: () => undefined }));
vi.mock('../core/ui/PtrPreloader', () => ({ PtrPreloader: () => null }));

// Whatever the tab asks of the back end goes unanswered, off the network.
withFakeGateway();

/**
 * Only its presence matters: the tab compares the bridges with null, and no case here presses a
 * channel.
 */
const bridge = { pay: () => Promise.resolve({ ok: true }) };

describe('the top-up page', () => {
  afterEach(() => {
    resetPlatformForTests();
  });

  // One bridge is enough for the whole list, so the "Alipay only" case expects the WeChat entry as
  // well.
  it.each([
    ['neither payment bridge (a plain browser)', null, null, false],
    ['WeChat Pay only', bridge, null, true],
    ['Alipay only', null, bridge, true],
  ] as const)('with %s offers the channels: %s', (_case, wechatPay, alipay, channels) => {
    // Has to come before rendering, because the tab reads the platform while it renders and does
    // not subscribe to it.
    setPlatformForTests({ wechatPay: wechatPay as WechatPayService | null, alipay: alipay as AlipayService | null });
    renderPage(<WalletTab tab="wallet" />);
    // `queryByText` gives null where `getByText` would throw, so absence can be checked too. A
    // string matches the whole text of an element, so the notice, which also contains "微信支付", does
    // not count as the channel.
    expect(screen.queryByText('微信支付') !== null).toBe(channels);
    expect(screen.queryByText(NO_PAYMENTS_TEXT) !== null).toBe(!channels);
  });
});
