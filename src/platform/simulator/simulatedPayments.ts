import type { AlipayService, WechatPayService } from '../payments';
import { alipayPrepayId } from './alipayPrepayId';
import type { SimulatorState } from './simulatorState';

/** What the real bridges report when the courier backs out of the payment app. */
const WECHAT_CANCELLED = '用户点击取消并返回';
const ALIPAY_CANCELLED = '6001';
/** Reported when the stand-in did not take the payment. */
const WECHAT_CONFIRM_FAILED = '支付确认失败';
const ALIPAY_ORDER_FAILED = '4000';

/** Marks the demo deposit paid on the stand-in, which serves the page. */
async function confirmOnStandIn(prepayId: string): Promise<boolean> {
  const url = new URL(`/dev/payments/${encodeURIComponent(prepayId)}/confirm`, location.origin);
  try {
    const response = await fetch(url, { method: 'POST' });
    return response.ok;
  } catch (error) {
    console.warn('[simulator] payment confirmation failed', error);
    return false;
  }
}

/** The outcome set for this payment; the one after it is a success again unless set. */
function takeOutcome(state: SimulatorState): 'success' | 'fail' {
  const outcome = state.nextPayment ?? 'success';
  state.nextPayment = null;
  return outcome;
}

export function createSimulatedWechatPay(state: SimulatorState): WechatPayService {
  return {
    async pay(request) {
      if (takeOutcome(state) === 'fail') return { ok: false, error: WECHAT_CANCELLED };
      const confirmed = await confirmOnStandIn(request.prepayid);
      return confirmed ? { ok: true } : { ok: false, error: WECHAT_CONFIRM_FAILED };
    },
  };
}

export function createSimulatedAlipay(state: SimulatorState): AlipayService {
  return {
    async pay(orderText) {
      if (takeOutcome(state) === 'fail') return { ok: false, resultStatus: ALIPAY_CANCELLED };
      const prepayId = alipayPrepayId(orderText);
      if (prepayId === null) return { ok: false, resultStatus: ALIPAY_ORDER_FAILED };
      const confirmed = await confirmOnStandIn(prepayId);
      return confirmed ? { ok: true } : { ok: false, resultStatus: ALIPAY_ORDER_FAILED };
    },
  };
}
