import { describe, expect, it } from 'vitest';
import { cssTimeMs } from './pageOpen';

describe('cssTimeMs', () => {
  it.each([
    { text: '400ms', expected: 400 },
    { text: '.4s', expected: 400 },
    { text: ' 0.25s', expected: 250 },
    { text: '1s', expected: 1000 },
  ])('reads $text as $expected ms', ({ text, expected }) => {
    expect(cssTimeMs(text)).toBe(expected);
  });

  it.each(['', 'var(--x)', '400', 'fast'])('gives no length for %j, so the report says it is unknown', (text) => {
    expect(cssTimeMs(text)).toBeUndefined();
  });
});
