const GRAMS_PER_KG = 1000;
const KG_DECIMALS = 3;

/**
 * Grams as kilograms to three places, trailing zeros dropped: 250 shows "0.25 kg". The order
 * reply shapes make a weight a finite number when there is one.
 */
export function formatOrderWeight(grams: number | null | undefined): string {
  return `${Number(((grams ?? 0) / GRAMS_PER_KG).toFixed(KG_DECIMALS))} kg`;
}
