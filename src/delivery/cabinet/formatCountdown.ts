const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  // A return time may come in fractions of a second; the clock shows whole ones.
  const rest = Math.floor(seconds % 60);
  const fields = hours === 0 ? [minutes, rest] : [hours, minutes, rest];
  return fields.map(twoDigits).join(':');
}
