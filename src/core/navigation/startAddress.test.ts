/*
 * Checks that the router's start address loses the query but keeps the path and the hash, whether
 * or not a page follows in the hash.
 */
import { describe, expect, it } from 'vitest';
import { routerStartAddress } from './startAddress';

describe('routerStartAddress', () => {
  it.each([
    ['a query', 'https://app.example/?from=sms', 'https://app.example/'],
    ['a query before a page of the history', 'https://app.example/?from=sms#/about', 'https://app.example/#/about'],
    ['a page file with a query', 'https://app.example/app/index.html?a=1&b=2', 'https://app.example/app/index.html'],
    ['no query', 'https://app.example/#/wallet/overview', 'https://app.example/#/wallet/overview'],
  ])('keeps %s out of what the router reads', (_label, address, expected) => {
    // A URL can take the place of window.location because only origin, pathname and hash are read.
    expect(routerStartAddress(new URL(address))).toBe(expected);
  });
});
