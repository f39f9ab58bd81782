import { readableByCourier } from '../core/failureText';

/**
 * The reason after "支付失败: ". The payment apps report by code (Alipay's `resultStatus`)
 * or by a text of the SDK, which may be English; the courier reads what happened instead.
 */
const PAYMENT_FAILED_PREFIX = '支付失败: ';

/** Payment stopped without a reason the courier could read. */
const PAYMENT_NOT_DONE_TEXT = '支付未完成';

/** Alipay's result codes other than success (9000). */
const ALIPAY_REASONS: Readonly<Record<string, string>> = {
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '已取消支付',
  '6002': '网络连接出错',
  '6004': '支付结果未知，请稍后查看余额',
  '8000': '支付处理中，请稍后查看余额',
};

export function alipayFailureText(resultStatus: string): string {
  return PAYMENT_FAILED_PREFIX + (ALIPAY_REASONS[resultStatus.trim()] ?? PAYMENT_NOT_DONE_TEXT);
}

/** WeChat's bridge reports a text ("用户点击取消并返回"); a bare code or English is not shown. */
export function wechatFailureText(reason: string): string {
  const text = reason.trim();
  const readable = readableByCourier(text) && !/^[-\d\s]+$/.test(text);
  return PAYMENT_FAILED_PREFIX + (readable ? text : PAYMENT_NOT_DONE_TEXT);
}
