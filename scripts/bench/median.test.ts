import { describe, expect, it } from 'vitest';
import { median } from './median';

describe('median', () => {
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [10, 2, 4, 8], expected: 6 },
    { values: [5], expected: 5 },
    { values: [100, 100, 1, 1, 100], expected: 100 },
  ])('of $values is $expected, whatever their order', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no values, so an empty set of runs cannot pass for a figure', () => {
    expect(median([])).toBeNaN();
  });

  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});
