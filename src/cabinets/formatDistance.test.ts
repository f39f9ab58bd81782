import { describe, expect, it } from 'vitest';
import { formatDistance } from './formatDistance';

describe('formatDistance', () => {
  it.each([
    [0, '0m'],
    [8, '8m'],
    [45.4607, '45m'],
    [999, '999m'],
    // The unit is chosen before rounding.
    [999.6, '1000m'],
    [1000, '1.00km'],
    [2493.5253, '2.49km'],
    [12345, '12.35km'],
  ])('%d m reads %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});
