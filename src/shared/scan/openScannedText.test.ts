import { describe, expect, it } from 'vitest';
import { MAX_SCANNED_CHARS, scannedTextUrl, wellFormedScan } from './openScannedText';

describe('a scanned text on its way to a page', () => {
  it.each([
    ['a lone high surrogate', 'ab\uD800cd', 'ab\uFFFDcd'],
    ['a lone low surrogate', '\uDC00x', '\uFFFDx'],
    ['a high surrogate at the end', 'x\uD83D', 'x\uFFFD'],
    ['a pair the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a character outside the basic plane, kept', '包裹📦', '包裹📦'],
    ['plain text, kept', 'https://example.com/?a=1', 'https://example.com/?a=1'],
  ])('makes %s well formed', (_what, text, expected) => {
    expect(wellFormedScan(text)).toBe(expected);
    expect(() => scannedTextUrl(text)).not.toThrow();
  });

  it('cuts a text to what a QR code holds, never inside a character', () => {
    expect(wellFormedScan('x'.repeat(100_000))).toHaveLength(MAX_SCANNED_CHARS);
    const emoji = wellFormedScan('📦'.repeat(MAX_SCANNED_CHARS + 5));
    expect([...emoji]).toHaveLength(MAX_SCANNED_CHARS);
    expect(emoji).toBe('📦'.repeat(MAX_SCANNED_CHARS));
    const text = 'y'.repeat(MAX_SCANNED_CHARS);
    expect(wellFormedScan(text)).toBe(text);
  });

  it('keeps the cut, well-formed text in the address of its page', () => {
    const url = scannedTextUrl(`\uD800${'z'.repeat(20_000)}`);
    expect(url.startsWith('/code?code=%EF%BF%BDz')).toBe(true);
    expect(decodeURIComponent(url.slice('/code?code='.length))).toHaveLength(MAX_SCANNED_CHARS);
  });
});
