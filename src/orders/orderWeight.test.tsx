import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatOrderWeight } from './orderWeight';
import { WeightTag } from './WeightTag';

describe('WeightTag', () => {
  it.each([
    [250, '0.25 kg'],
    [500, '0.5 kg'],
    [1200, '1.2 kg'],
    [1234.5678, '1.235 kg'],
    [0, '0 kg'],
    [undefined, '0 kg'],
    [null, '0 kg'],
  ])('%s g shows "%s"', (grams, text) => {
    expect(formatOrderWeight(grams)).toBe(text);
  });

  it('draws the text', () => {
    render(<WeightTag weight={1500} />);
    expect(screen.getByText('1.5 kg')).toBeTruthy();
  });
});
