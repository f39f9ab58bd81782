const MS_PER_S = 1000;
const S_PER_MIN = 60;

/**
 * The time between two epoch-ms instants: "45 秒", "2 分 5 秒", "2 分 钟". Under a minute the
 * seconds are rounded after the test against 60, so 59.6 s reads "60 秒". A remainder that
 * rounds up to 60 counts as one more minute: it read "1 分 60 秒" for 119.6 s.
 */
export function formatDuration(start: number, end: number): string {
  const seconds = (end - start) / MS_PER_S;
  if (seconds < S_PER_MIN) return `${Math.round(seconds)} 秒`;
  const minutes = Math.floor(seconds / S_PER_MIN);
  const rest = seconds % S_PER_MIN;
  if (rest <= 0) return `${minutes} 分 钟`;
  const wholeRest = Math.round(rest);
  return wholeRest === S_PER_MIN ? `${minutes + 1} 分 钟` : `${minutes} 分 ${wholeRest} 秒`;
}
