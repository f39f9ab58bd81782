import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';
import { safeParseJson } from './safeParseJson';

describe('formatDate', () => {
  const time = new Date(2026, 0, 5, 7, 8, 9).getTime();

  it.each([
    ['default pattern', undefined, '2026/01/05 07:08'],
    ['every letter', 'Y-M-D h:m:s', '2026-01-05 07:08:09'],
    ['letters repeated anywhere', 'D.M.Y (h)h', '05.01.2026 (07)07'],
    ['other text untouched', '时间 Y年', '时间 2026年'],
  ])('%s', (_label, pattern, expected) => {
    expect(formatDate(time, pattern)).toBe(expected);
  });

  it('reads two-digit fields without padding', () => {
    expect(formatDate(new Date(2026, 10, 25, 23, 59, 58).getTime(), 'M/D h:m:s')).toBe('11/25 23:59:58');
  });
});

describe('safeParseJson', () => {
  it.each([
    ['missing text', null, {}],
    ['undefined', undefined, {}],
    ['empty text', '', {}],
    ['broken JSON', '{"Token":', {}],
    ['an object', '{"a":1}', { a: 1 }],
    ['a number', '5', 5],
  ])('%s', (_label, text, expected) => {
    expect(safeParseJson(text)).toEqual(expected);
  });

  it('returns the given fallback on failure', () => {
    expect(safeParseJson('nope', [] as number[])).toEqual([]);
  });
});
