const METRES_PER_KM = 1000;

/** "8m", "999m", then "1.00km", "12.35km"; the unit is chosen before rounding. */
export function formatDistance(metres: number): string {
  if (metres < METRES_PER_KM) return `${Math.round(metres)}m`;
  return `${(metres / METRES_PER_KM).toFixed(2)}km`;
}
