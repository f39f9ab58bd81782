import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { ReplyOf } from '../gateway/methods';
import { DepositChannel } from '../gateway/records/wallet';
import { platform } from '../platform/platform';
import type { AlipayResult, WechatPayResult } from '../platform/payments';
import { markFiguresChanged } from '../session/figureChanges';
import { hidePreloader, showAlert, showPreloader, showToast } from '../core/ui/ui';
import { decodeAlipayParam } from './alipayParam';
import { alipayFailureText, wechatFailureText } from './paymentFailure';
import { creditBalance } from './creditBalance';

/** The `Pay` values of the two payment entries. */
export type PayMethod = 'wepay' | 'alipay';

export const DEPOSIT_SUCCESS_TOAST = '充值成功';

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
function pay(data: ReplyOf<'Delivery.Deposit'> | null | undefined): Promise<PaymentOutcome> | null {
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
  /** Starts a top-up of `amount` yuan through the entry's channel; ignored while one is being requested. */
  start(method: PayMethod, amount: number): Promise<void>;
}

/** One per wallet tab: the in-flight flag covers the deposit request only, not the payment. */
export function createDepositFlow(): DepositFlow {
  let requesting = false;
  return {
    async start(method, amount) {
      if (requesting) return;
      requesting = true;
      showPreloader();
      let reply: Envelope<ReplyOf<'Delivery.Deposit'>>;
      try {
        reply = await gateway.call('Delivery.Deposit', { Amount: amount, Channel: CHANNEL_OF[method] });
      } catch (error) {
        console.warn('deposit request failed', error);
        return;
      } finally {
        hidePreloader();
        requesting = false;
      }
      if (reply.Error) {
        showToast(reply.Error.detail);
        return;
      }
      const outcome = await pay(reply.Data);
      if (!outcome) return;
      if (outcome.ok) {
        creditBalance(amount);
        markFiguresChanged();
        showToast(DEPOSIT_SUCCESS_TOAST);
      } else {
        showAlert(outcome.reason);
      }
    },
  };
}
