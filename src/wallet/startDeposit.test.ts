import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import { moneyBalanceState, moneyState } from '../shared/moneyState';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import { appStore } from '../core/store';
import { createDepositFlow } from './startDeposit';
import { withGatewayStub } from '../testing/harness';
import { FAILURE_TEXT } from '../core/failureText';
import { withUiRecorder } from '../testing/uiRecorder';

const gateway = withGatewayStub();
const ui = withUiRecorder();
/** The step is free again once its zero-delay release has run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const weixin = { PartnerID: 'p', PrepayID: 'wx1', NonceStr: 'n', Timestamp: '1700000000', Sign: 's' };
const wechatPay = vi.fn();
const alipay = vi.fn();

function replyWith(envelope: Envelope | Error): void {
  vi.mocked(gateway.call).mockImplementation(
    () => (envelope instanceof Error ? Promise.reject(envelope) : Promise.resolve(envelope)) as never,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  resetPlatformForTests();
  wechatPay.mockResolvedValue({ ok: true });
  alipay.mockResolvedValue({ ok: true });
  setPlatformForTests({ wechatPay: { pay: wechatPay }, alipay: { pay: alipay } });
  appStore.set(moneyState, { balance: 12.34, reward: 0 });
});

describe('startDeposit', () => {
  it('pays through WeChat with the order as received, then adds the amount and says so', async () => {
    replyWith({ Data: { Weixin: weixin } });
    await createDepositFlow().start('wepay', 100);
    expect(gateway.call).toHaveBeenCalledWith('Delivery.Deposit', { Amount: 100, Channel: 1 });
    expect(wechatPay).toHaveBeenCalledWith({
      partnerid: 'p',
      prepayid: 'wx1',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: 's',
    });
    expect(appStore.get(moneyBalanceState)).toBe(112.34);
    expect(ui.toasts()).toEqual(['充值成功']);
    expect(ui.preloaderRuns()).toBe(1);
    expect(ui.preloaderShown()).toBe(false);
  });

  it('uses WeChat when the reply carries both orders, whichever entry was tapped', async () => {
    replyWith({ Data: { Weixin: weixin, Alipay: { Param: 'x' } } });
    await createDepositFlow().start('alipay', 50);
    expect(gateway.call).toHaveBeenCalledWith('Delivery.Deposit', { Amount: 50, Channel: 2 });
    expect(wechatPay).toHaveBeenCalled();
    expect(alipay).not.toHaveBeenCalled();
  });

  it('hands Alipay the decoded order text', async () => {
    replyWith({ Data: { Alipay: { Param: 'subject=%E5%85%85%E5%80%BC&sign=a%2Bb%3D' } } });
    await createDepositFlow().start('alipay', 50);
    expect(alipay).toHaveBeenCalledWith('subject=充值&sign=a%2Bb%3D');
  });

  it.each([
    [
      'WeChat',
      { Weixin: weixin },
      () => wechatPay.mockResolvedValue({ ok: false, error: '用户取消' }),
      '支付失败: 用户取消',
    ],
    [
      'Alipay',
      { Alipay: { Param: 'a=1' } },
      () => alipay.mockResolvedValue({ ok: false, resultStatus: '6001' }),
      '支付失败: 已取消支付',
    ],
  ])('a failed %s payment alerts and leaves the balance', async (_bridge, data, fail, text) => {
    fail();
    replyWith({ Data: data });
    await createDepositFlow().start('wepay', 100);
    expect(ui.alerts()).toEqual([text]);
    expect(appStore.get(moneyBalanceState)).toBe(12.34);
  });

  it('a second tap while the request runs sends nothing; after it a new tap is taken', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    replyWith({ Data: { Weixin: weixin } });
    const flow = createDepositFlow();
    await Promise.all([flow.start('wepay', 100), flow.start('wepay', 100)]);
    expect(gateway.call).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith('step top-up: held, it runs already', '');
    await settled();
    await flow.start('wepay', 100);
    expect(gateway.call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an Error', { Error: { code: 1, detail: '充值暂停' } }, ['充值暂停'], []],
    ['a reply without an order', { Data: {} }, [FAILURE_TEXT], ['top-up order not payable here']],
    [
      'a transport failure',
      new TypeError('offline'),
      [FAILURE_TEXT],
      ['step top-up: no usable reply', expect.any(Error)],
    ],
  ])('after %s no bridge opens and the preloader goes', async (_what, reply, toasts, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    replyWith(reply);
    const flow = createDepositFlow();
    await flow.start('wepay', 100);
    expect(wechatPay).not.toHaveBeenCalled();
    expect(ui.toasts()).toEqual(toasts);
    expect(ui.preloaderRuns()).toBe(1);
    expect(ui.preloaderShown()).toBe(false);
    await settled();
    await flow.start('wepay', 100);
    expect(gateway.call).toHaveBeenCalledTimes(2);
    // Each of the two attempts logs why it ended, or nothing for the back end's refusal.
    expect(warn.mock.calls).toEqual(logged.length > 0 ? [logged, logged] : []);
  });
});
