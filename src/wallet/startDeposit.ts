import type { DepositReply } from '../gateway/requests/wallet';
import { DepositChannel } from '../gateway/records/wallet';
import { platform } from '../platform/platform';
import type { AlipayResult, WechatPayResult } from '../platform/payments';
import { markFiguresChanged } from '../session/figureChanges';
import { appStepEnv } from '../core/appStepEnv';
import { createStepRunner, replyData } from '../core/courierStep';
import type { StepEnv } from '../core/courierStep';
import { FAILURE_TEXT } from '../core/failureText';
import { showAlert, showToast } from '../core/ui/ui';
import { decodeAlipayParam } from './alipayParam';
import * as api from './api';
import { alipayFailureText, wechatFailureText } from './paymentFailure';
import { creditBalance } from './creditBalance';

/** The `Pay` values of the two payment entries. */
export type PayMethod = 'wepay' | 'alipay';

const DEPOSIT_SUCCESS_TOAST = '充值成功';

const CHANNEL_OF: Record<PayMethod, DepositChannel> = { wepay: DepositChannel.Weixin, alipay: DepositChannel.Alipay };

/** A failure carries the alert text. */
type PaymentOutcome = { ok: true } | { ok: false; reason: string };

function fromWechat(result: WechatPayResult): PaymentOutcome {
  return result.ok ? result : { ok: false, reason: wechatFailureText(String(result.error)) };
}

function fromAlipay(result: AlipayResult): PaymentOutcome {
  return result.ok ? result : { ok: false, reason: alipayFailureText(String(result.resultStatus)) };
}

/** Hands the payment order to the bridge that matches it, WeChat first; null when there is none. */
function pay(data: DepositReply | null | undefined): Promise<PaymentOutcome> | null {
  const weixin = data?.Weixin;
  if (weixin) {
    const bridge = platform.wechatPay;
    if (!bridge) return null;
    return bridge
      .pay({
        partnerid: weixin.PartnerID,
        prepayid: weixin.PrepayID,
        noncestr: weixin.NonceStr,
        timestamp: weixin.Timestamp,
        sign: weixin.Sign,
      })
      .then(fromWechat);
  }
  const alipay = data?.Alipay;
  if (alipay) {
    const bridge = platform.alipay;
    if (!bridge) return null;
    return bridge.pay(decodeAlipayParam(alipay.Param)).then(fromAlipay);
  }
  return null;
}

export interface DepositFlow {
  /** Starts a top-up of `amount` yuan through the entry's channel; held while one is being requested. */
  start(method: PayMethod, amount: number): Promise<void>;
}

/** The bridge's answer: the balance grows by the amount paid, or the courier is told why not. */
async function settlePayment(payment: Promise<PaymentOutcome> | null, amount: number): Promise<void> {
  if (!payment) {
    // No order the phone can pay, or no bridge to pay it with: the top-up did not start.
    console.warn('top-up order not payable here');
    showToast(FAILURE_TEXT);
    return;
  }
  const outcome = await payment;
  if (outcome.ok) {
    creditBalance(amount);
    markFiguresChanged();
    showToast(DEPOSIT_SUCCESS_TOAST);
  } else {
    showAlert(outcome.reason);
  }
}

/** One per wallet tab: the step covers the deposit request, the payment bridge runs after it. */
export function createDepositFlow(env: StepEnv = appStepEnv): DepositFlow {
  const runner = createStepRunner(env);
  return {
    async start(method, amount) {
      // Set inside the step's callback, which the type narrowing does not follow.
      let payment = null as Promise<void> | null;
      await runner.run({
        name: 'top-up',
        cover: true,
        work: async () => replyData(await api.deposit({ Amount: amount, Channel: CHANNEL_OF[method] })),
        done: (order) => {
          payment = settlePayment(pay(order), amount);
        },
      });
      await payment;
    },
  };
}
