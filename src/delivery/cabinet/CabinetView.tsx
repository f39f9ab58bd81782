import { useAtomValue } from 'jotai';
import type { CabinetLayout } from '../../gateway/records/cabinet';
import type { TaskRecord } from '../../gateway/records/tasks';
import { cabinetState } from '../../live/cabinetState';
import { CabinetHalf } from './CabinetHalf';
import styles from './CabinetView.module.css';

export interface CabinetViewProps {
  activeCarId?: number;
  isShowTasks?: boolean;
  tasks?: readonly TaskRecord[];
}

const NO_TASKS: readonly TaskRecord[] = [];
const MIN_ROWS = 2;

/** Font size of the drawing, so that any number of rows fits the screen's width. */
export function cabinetFontSizeRem(layout: CabinetLayout | null | undefined): number {
  const total = (layout?.LayoutLeft?.Rows ?? 0) + (layout?.LayoutRight?.Rows ?? 0);
  return 235 / 168 / Math.max(MIN_ROWS, total);
}

/** The cabinet: left cells, the terminal with its screen, right cells. */
export function CabinetView({ activeCarId, isShowTasks = false, tasks = NO_TASKS }: CabinetViewProps) {
  const { cars, layout } = useAtomValue(cabinetState);
  return (
    <div className={styles.cabinet} style={{ fontSize: `${cabinetFontSizeRem(layout)}rem` }} data-testid="cabinet-view">
      <CabinetHalf
        side={layout.LayoutLeft}
        cars={cars}
        tasks={tasks}
        activeCarId={activeCarId}
        isShowTasks={isShowTasks}
      />
      <div className={styles.terminal}>
        <div className={styles.terminalHeader} />
        <div className={styles.terminalBody}>
          <div className={styles.screen} />
        </div>
      </div>
      <CabinetHalf
        side={layout.LayoutRight}
        cars={cars}
        tasks={tasks}
        activeCarId={activeCarId}
        isShowTasks={isShowTasks}
      />
    </div>
  );
}
