const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

const DEFAULT_DATE_PATTERN = 'Y/M/D h:m';

/**
 * Formats a back-end time (epoch milliseconds) in local time. Every Y, M, D, h, m and s
 * anywhere in the pattern is replaced, so patterns must not hold these letters as text.
 */
export function formatDate(time: number | string | Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  const date =
    time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  const parts: Record<string, string> = {
    Y: String(date.getFullYear()),
    M: pad(date.getMonth() + 1),
    D: pad(date.getDate()),
    h: pad(date.getHours()),
    m: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  };
  return pattern.replace(/[YMDhms]/g, (letter) => parts[letter] ?? letter);
}
