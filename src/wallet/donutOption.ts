import type { PieSeriesOption } from 'echarts/charts';
import type { TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type DonutOption = ComposeOption<PieSeriesOption | TooltipComponentOption>;

export interface DonutSlice {
  name: string;
  value: number;
  color: string;
}

/** Shown until the first figures arrive. */
export const PLACEHOLDER_SLICES: readonly DonutSlice[] = [{ name: '', value: 100, color: '#E5E6EB' }];

const DONUT_OUTER_DIAMETER_PX = 150;
const INNER_SHARE = 0.46;
/** How far a selected slice moves out; the chart box leaves room for it. */
const SELECTED_OFFSET_PX = 6;
export const DONUT_BOX_PX = DONUT_OUTER_DIAMETER_PX + 2 * SELECTED_OFFSET_PX;

const PERCENT_DECIMALS = 1;

/** "Share: " and the slice's percentage, the number in bold. Only our own numbers go into it. */
export function shareTooltip(percent: number | undefined): string {
  return `Share: <b>${(percent ?? 0).toFixed(PERCENT_DECIMALS)}</b>%`;
}

export function donutOption(slices: readonly DonutSlice[]): DonutOption {
  return {
    backgroundColor: 'transparent',
    animation: false,
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params: unknown) =>
        shareTooltip(Array.isArray(params) ? undefined : (params as { percent?: number }).percent),
    },
    series: [
      {
        type: 'pie',
        name: 'Share',
        radius: [(DONUT_OUTER_DIAMETER_PX * INNER_SHARE) / 2, DONUT_OUTER_DIAMETER_PX / 2],
        center: ['50%', '50%'],
        selectedMode: 'single',
        selectedOffset: SELECTED_OFFSET_PX,
        percentPrecision: PERCENT_DECIMALS,
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((slice) => ({ name: slice.name, value: slice.value, itemStyle: { color: slice.color } })),
      },
    ],
  };
}
