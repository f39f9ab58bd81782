import Big from 'big.js';

const YUAN_DECIMALS = 2;

/**
 * Money is always shown with exactly two decimals. An amount that rounds to nothing reads
 * "0.00", never "-0.00".
 */
export function formatYuan(amount: number | Big): string {
  const exact = amount instanceof Big ? amount : new Big(Number.isFinite(amount) ? amount : 0);
  const shown = exact.round(YUAN_DECIMALS);
  return (shown.eq(0) ? new Big(0) : shown).toFixed(YUAN_DECIMALS);
}
