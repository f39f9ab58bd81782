import { useEffect, useMemo, useRef } from 'react';
import type { AssetCommunityGroup } from '../gateway/records/wallet';
import type { DonutHandle } from './communityDonut';
import { DONUT_BOX_PX, PLACEHOLDER_SLICES } from './donutOption';
import type { DonutSlice } from './donutOption';
import { sliceColor } from './overviewStat';
import styles from './WalletOverviewPage.module.css';

/**
 * The communities' shares of the records as a donut. The chart code loads when the chart
 * is first drawn and goes with the page; until then, and until figures arrive, one
 * placeholder slice shows.
 */
export function CommunityShareChart({ communities, loaded }: { communities: AssetCommunityGroup[]; loaded: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<DonutHandle | null>(null);
  const slices = useMemo<readonly DonutSlice[]>(
    () =>
      loaded
        ? communities.map((entry, index) => ({
            name: entry.Community?.Name ?? '',
            value: entry.Amount,
            color: sliceColor(index),
          }))
        : PLACEHOLDER_SLICES,
    [communities, loaded],
  );
  const latest = useRef(slices);

  useEffect(() => {
    latest.current = slices;
    chart.current?.setSlices(slices);
  }, [slices]);

  useEffect(() => {
    let gone = false;
    void import('./communityDonut')
      .then(({ createDonut }) => {
        if (gone || !box.current) return;
        chart.current = createDonut(box.current, latest.current);
      })
      .catch((error: unknown) => console.warn('chart not loaded', error));
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  return (
    <div
      ref={box}
      className={styles.chart}
      style={{ width: DONUT_BOX_PX, height: DONUT_BOX_PX }}
      role="img"
      aria-label="社区占比"
    />
  );
}
