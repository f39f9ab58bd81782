export const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight starting the day of `at` (epoch ms). */
export function startOfLocalDay(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function startOfLocalMonth(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

/** A local wall-clock time `days` days before the day of `at`. */
export function localTimeDaysBefore(at: number, days: number, hour: number, minute: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, minute).getTime();
}
