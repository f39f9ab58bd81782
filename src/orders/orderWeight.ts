const GRAMS_PER_KG = 1000;
const KG_DECIMALS = 3;

/** Grams as kilograms to three places, trailing zeros dropped: 250 shows "0.25 kg". */
export function formatOrderWeight(grams: number | null | undefined): string {
  const kg = Number(((grams ?? 0) / GRAMS_PER_KG).toFixed(KG_DECIMALS));
  return `${Number.isFinite(kg) ? kg : 0} kg`;
}
