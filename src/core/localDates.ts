/*
 * Turns dates into local calendar-day text and builds inclusive start and end pairs from it.
 */
import { formatDate } from './formatDate';

/** Dates between pages are local "YYYY-MM-DD". */
const LOCAL_DATE_PATTERN = 'Y-M-D';

export function localDate(date: Date): string {
  return formatDate(date, LOCAL_DATE_PATTERN);
}

export function todayRange(now: Date = new Date()): { start: string; end: string } {
  const today = localDate(now);
  return { start: today, end: today };
}

/**
 * For 15 March 2026 this gives 2026-03-01 to 2026-03-15; on the first of a month both ends are the
 * same day.
 */
export function monthToDateRange(now: Date = new Date()): { start: string; end: string } {
  return { start: localDate(new Date(now.getFullYear(), now.getMonth(), 1)), end: localDate(now) };
}
