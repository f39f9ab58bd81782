/*
 * Checks which links count as an identity result: the exact base address with a non-empty status,
 * returned with its decoded parameters; others give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIdentifyResultLink } from './deepLink';

describe('identity result deep link', () => {
  it.each([
    ['tavrin://identify/result?status=OK', { status: 'OK' }],
    ['tavrin://identify/result?status=FAIL&reason=%E6%A8%A1%E7%B3%8A', { status: 'FAIL', reason: '模糊' }],
  ])('reads %s', (url, expected) => {
    expect(parseIdentifyResultLink(url)).toEqual(expected);
  });

  // The base is compared as a whole, so another scheme or a trailing slash fails. In the
  // "a=1?status=OK" link, `a` gets the value "1?status=OK" and no status is left.
  it.each([
    'tavrin://identify/result',
    'tavrin://identify/result?status=',
    'tavrin://identify/result?other=1',
    'tavrin://identify/other?status=OK',
    'https://identify/result?status=OK',
    'tavrin://identify/result/?status=OK',
    // Only the first "?" splits the link, so a later one belongs to a value.
    'tavrin://identify/result?a=1?status=OK',
    '',
  ])('ignores %s', (url) => {
    expect(parseIdentifyResultLink(url)).toBeNull();
  });
});
