/*
 * Pins the limits and rounding of the weight and fee texts.
 */
import { describe, expect, it } from 'vitest';
import { formatWeight, isOverloaded, payButtonText } from './formatWeight';

describe('formatWeight', () => {
  // The unit is chosen before rounding: 999.9996 is not above 1000, so it stays in grams and
  // rounds to 1000.
  it.each([
    [0, '0', 'g'],
    [undefined, '0', 'g'],
    [0.4, '0.4', 'g'],
    [999.9996, '1000', 'g'],
    [1000, '1000', 'g'],
    [1001, '1.001', 'kg'],
    [1200, '1.2', 'kg'],
    [15000.4, '15', 'kg'],
    [15000.6, '15.001', 'kg'],
  ])('%s g shows as %s %s', (grams, value, unit) => {
    expect(formatWeight(grams)).toEqual({ value, unit });
  });
});

describe('the load limit', () => {
  it.each([
    [15000, false],
    [15000.1, true],
    [16000, true],
    [0, false],
  ])('%d g overloaded: %s', (grams, overloaded) => {
    expect(isOverloaded(grams)).toBe(overloaded);
  });
});

describe('payButtonText', () => {
  // 1.005 is stored as slightly less than that, so two decimals give 1.00, shown as 1.
  it.each([
    [3.5, '支付 3.5 元,出发'],
    [0, '支付 0 元,出发'],
    [2.5, '支付 2.5 元,出发'],
    [9, '支付 9 元,出发'],
    [1.005, '支付 1 元,出发'],
    [2.456, '支付 2.46 元,出发'],
    [null, '计算费用中…'],
  ])('%s yuan reads %s', (fee, text) => {
    expect(payButtonText(fee)).toBe(text);
  });
});
