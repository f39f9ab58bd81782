/*
 * Runs typed and pasted entries through `entryDigits` and compares the exact text that comes back,
 * including entries it must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { entryDigits } from './digitEntry';

describe('entryDigits', () => {
  // Separators go before the country code is looked for: "(+86) 13900139001" becomes
  // "+8613900139001", then loses "+86". A bare "+86" has no digit after it, so it stays.
  it.each([
    ['typed digits', '13900139001', '13900139001'],
    ['spaces', '139 0013 9001', '13900139001'],
    ['wide and tab spaces', ' 139\u30000013\t9001 ', '13900139001'],
    ['dashes', '139-0013-9001', '13900139001'],
    ['typographic dashes and dots', '139–0013.9001', '13900139001'],
    ['leading +86', '+86 139 0013 9001', '13900139001'],
    ['leading 0086 with a dash', '0086-13900139001', '13900139001'],
    ['brackets around the country code', '(+86) 13900139001', '13900139001'],
    ['+86 while it is being typed', '+86', '+86'],
    ['86 without a plus is a number of its own', '8613900139001', '8613900139001'],
    ['a suffix', ' 9001', '9001'],
    ['a code with a space', '123 456', '123456'],
    ['letters stay for the check', '139abc', '139abc'],
    ['empty', '', ''],
  ])('%s', (_label, entry, expected) => {
    expect(entryDigits(entry)).toBe(expected);
  });
});
