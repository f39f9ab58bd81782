import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

const START = 1_700_000_000_000;

describe('formatDuration', () => {
  it.each([
    [45, '45 秒'],
    [125, '2 分 5 秒'],
    [120, '2 分 钟'],
    // Rounded only after the test against a minute.
    [59.6, '60 秒'],
    // The remainder is above 0 before it is rounded.
    [120.4, '2 分 0 秒'],
    [-30, '-30 秒'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(formatDuration(START, START + seconds * 1000)).toBe(text);
  });
});
