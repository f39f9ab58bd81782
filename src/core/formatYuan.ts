import Big from 'big.js';

const YUAN_DECIMALS = 2;

/** Money is always shown with exactly two decimals. */
export function formatYuan(amount: number): string {
  return new Big(Number.isFinite(amount) ? amount : 0).toFixed(YUAN_DECIMALS);
}
