const MS_PER_S = 1000;
const S_PER_MIN = 60;

/**
 * The time between two epoch-ms instants: "45 秒", "2 分 5 秒", "2 分 钟". Rounded once, to
 * whole seconds, before it is split: rounding the remainder of a minute on its own gave
 * "1 分 60 秒" for 119.6 s.
 */
export function formatDuration(start: number, end: number): string {
  const seconds = Math.round((end - start) / MS_PER_S);
  if (seconds < S_PER_MIN) return `${seconds} 秒`;
  const minutes = Math.floor(seconds / S_PER_MIN);
  const rest = seconds % S_PER_MIN;
  return rest > 0 ? `${minutes} 分 ${rest} 秒` : `${minutes} 分 钟`;
}
