import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

const START = 1_700_000_000_000;

describe('formatDuration', () => {
  it.each([
    [45, '45 秒'],
    [125, '2 分 5 秒'],
    [120, '2 分 钟'],
    [59.4, '59 秒'],
    // Whole seconds first: a rounded 60 s is a minute.
    [59.5, '1 分 钟'],
    [59.6, '1 分 钟'],
    [60, '1 分 钟'],
    [60.4, '1 分 钟'],
    [119.4, '1 分 59 秒'],
    [119.6, '2 分 钟'],
    [120.4, '2 分 钟'],
    [3599.4, '59 分 59 秒'],
    [3599.5, '60 分 钟'],
    [3599.7, '60 分 钟'],
    [-30, '-30 秒'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(formatDuration(START, START + seconds * 1000)).toBe(text);
  });
});
