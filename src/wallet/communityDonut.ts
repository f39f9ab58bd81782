import { init, use as installParts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { donutOption } from './donutOption';
import type { DonutSlice } from './donutOption';

// Only the pieces the donut needs, so this chunk stays small; it loads with the overview page.
installParts([PieChart, TooltipComponent, CanvasRenderer]);

export interface DonutHandle {
  setSlices(slices: readonly DonutSlice[]): void;
  dispose(): void;
}

export function createDonut(el: HTMLElement, slices: readonly DonutSlice[]): DonutHandle {
  const chart = init(el, null, { renderer: 'canvas' });
  chart.setOption(donutOption(slices));
  return {
    setSlices(next) {
      chart.setOption(donutOption(next), { replaceMerge: ['series'] });
    },
    dispose() {
      chart.dispose();
    },
  };
}
