/**
 * The simulated Alipay bridge must know which demo deposit it pays. It reads the order
 * text as a query string: `prepay_id`, else `out_trade_no`, else `out_trade_no` inside the
 * JSON of `biz_content` (where the real order string keeps it).
 */
export function alipayPrepayId(orderText: string): string | null {
  const params = new URLSearchParams(orderText);
  const direct = params.get('prepay_id') || params.get('out_trade_no');
  if (direct) return direct;
  const bizContent = params.get('biz_content');
  if (!bizContent) return null;
  try {
    const parsed: unknown = JSON.parse(bizContent);
    if (typeof parsed !== 'object' || parsed === null || !('out_trade_no' in parsed)) return null;
    const tradeNo = parsed.out_trade_no;
    return typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : null;
  } catch {
    return null;
  }
}
