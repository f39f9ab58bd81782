const BASE_FEE_FEN = 150;
const FEE_PER_STARTED_KG_FEN = 50;
const GRAMS_PER_KG = 1000;

/** 1.50 yuan plus 0.50 for every started kilogram of the cart's load. */
export function deliveryFeeFen(weightGrams: number): number {
  const startedKg = Math.max(0, Math.ceil(weightGrams / GRAMS_PER_KG));
  return BASE_FEE_FEN + FEE_PER_STARTED_KG_FEN * startedKg;
}
