/*
 * Checks three text helpers against fixed inputs: dates through a letter pattern, amounts through
 * decimal rounding, and JSON through a parser that falls back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { formatDate } from './formatDate';
import { formatYuan } from './formatYuan';
import { safeParseJson } from './safeParseJson';

describe('formatDate', () => {
  // Built from local parts, as `formatDate` reads local fields, so the expected texts hold in any
  // time zone. Months count from 0: 0 is January.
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

describe('formatYuan', () => {
  // `Big` takes a number by its decimal text, so 1.005 is an exact half and rounds up to 1.01,
  // though its binary value lies slightly below. NaN and infinity are replaced by 0 first, because
  // `Big` throws on them.
  it.each([
    ['a whole amount', 100, '100.00'],
    ['one decimal', 43.5, '43.50'],
    ['a sum of binary fractions', 0.1 + 0.2, '0.30'],
    ['half a fen, rounded up', 1.005, '1.01'],
    ['a third decimal below half', 2.674, '2.67'],
    ['a negative amount', -3, '-3.00'],
    ['a negative amount that rounds to nothing', -0.001, '0.00'],
    ['negative zero', -0, '0.00'],
    ['not a number', Number.NaN, '0.00'],
    ['infinity', Infinity, '0.00'],
    ['a decimal sum', new Big('0.1').plus('0.2'), '0.30'],
  ])('%s: %s reads %s', (_case, amount, text) => {
    expect(formatYuan(amount)).toBe(text);
  });
});

describe('safeParseJson', () => {
  // Valid JSON comes back as it is, even a bare number; the `{}` fallback is for absent or broken
  // text.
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
