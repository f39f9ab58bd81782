import { describe, expect, it } from 'vitest';
import { donutOption, shareTooltip } from './donutOption';

describe('the community donut', () => {
  it.each([
    [12.345, 'Share: <b>12.3</b>%'],
    [100, 'Share: <b>100.0</b>%'],
    [undefined, 'Share: <b>0.0</b>%'],
  ])('a slice of %s%% reads "%s"', (percent, text) => {
    expect(shareTooltip(percent)).toBe(text);
  });

  it('is a 150 px donut with an inner diameter of 46 %, no labels, one coloured slice per entry', () => {
    const [series] = donutOption([
      { name: '翠湖花园', value: 3, color: '#FFCE00' },
      { name: '碧海湾', value: 1, color: '#7031F6' },
    ]).series as Array<Record<string, unknown>>;
    expect(series).toMatchObject({ type: 'pie', radius: [34.5, 75], label: { show: false }, selectedMode: 'single' });
    expect(series?.data).toEqual([
      { name: '翠湖花园', value: 3, itemStyle: { color: '#FFCE00' } },
      { name: '碧海湾', value: 1, itemStyle: { color: '#7031F6' } },
    ]);
  });
});
