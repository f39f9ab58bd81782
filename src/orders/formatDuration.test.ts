import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

const START = 1_700_000_000_000;

describe('formatDuration', () => {
  it.each([
    [45, '45 秒'],
    [125, '2 分 5 秒'],
    [120, '2 分 钟'],
    [59.4, '59 秒'],
    // Under a minute the rounding comes after the test against 60.
    [59.5, '60 秒'],
    [59.6, '60 秒'],
    [60, '1 分 钟'],
    [60.4, '1 分 0 秒'],
    [119.4, '1 分 59 秒'],
    // A remainder that rounds up to 60 is one more minute, never "60 秒" after the minutes.
    [119.6, '2 分 钟'],
    [120.4, '2 分 0 秒'],
    [3599.4, '59 分 59 秒'],
    [3599.5, '60 分 钟'],
    [3599.7, '60 分 钟'],
    [-30, '-30 秒'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(formatDuration(START, START + seconds * 1000)).toBe(text);
  });
});
