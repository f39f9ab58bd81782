/** The heaviest load a cart takes; one gram more and it stays. */
const MAX_LOAD_GRAMS = 15_000;
const GRAMS_PER_KG = 1000;
const DECIMALS = 3;

export interface WeightText {
  value: string;
  unit: 'g' | 'kg';
}

function rounded(value: number): string {
  // Three decimals at most, without trailing zeros.
  return String(Number(value.toFixed(DECIMALS)));
}

/** Grams up to 1000, kilograms above. */
export function formatWeight(grams: number | null | undefined): WeightText {
  if (!grams) return { value: '0', unit: 'g' };
  if (grams > GRAMS_PER_KG) return { value: rounded(grams / GRAMS_PER_KG), unit: 'kg' };
  return { value: rounded(grams), unit: 'g' };
}

export function isOverloaded(grams: number): boolean {
  return grams > MAX_LOAD_GRAMS;
}

const FEE_PENDING_TEXT = '计算费用中…';

/** "支付 3.5 元,出发": the fee to two decimals, trailing zeros dropped; while it is not known, only that. */
export function payButtonText(fee: number | null): string {
  return fee === null ? FEE_PENDING_TEXT : `支付 ${Number(fee.toFixed(2))} 元,出发`;
}
