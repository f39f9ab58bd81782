/*
 * Renders texts through withBreakChances and checks that the shown text is unchanged while the wbr
 * elements inside it match a count worked out from pieces of 32 code units.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBreakChances } from './breakChances';

describe('a long scanned text laid out', () => {
  // 7089 characters make 222 pieces and so 221 chances; 40 emoji are 80 code units, cut 32, 32,
  // 16.
  it.each([
    ['a long unbroken text', 'A'.repeat(7089), 221],
    ['a long run of characters outside the basic plane', '📦'.repeat(40), 2],
    ['a long run between spaces', `see ${'x'.repeat(70)} here`, 2],
    ['a text with spaces only', 'word '.repeat(50), 0],
    ['a short text', 'box-42', 0],
  ])('keeps %s whole, with a break chance in each long run only', (_what, text, chances) => {
    const { container } = render(<p>{withBreakChances(text)}</p>);
    const shown = container.querySelector('p');
    expect(shown?.textContent).toBe(text);
    expect(shown?.querySelectorAll('wbr')).toHaveLength(chances);
    // No piece ends inside a character.
    expect([...(shown?.childNodes ?? [])].some((node) => /[\uD800-\uDBFF]$/.test(node.textContent ?? ''))).toBe(false);
  });
});
