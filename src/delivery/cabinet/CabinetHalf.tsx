import type { CabinetCellId, CabinetSide, CarRecord } from '../../gateway/records/cabinet';
import type { TaskRecord } from '../../gateway/records/tasks';
import { CabinetCell } from './CabinetCell';
import styles from './CabinetView.module.css';

/** Width of one column of cells, gap included, in em of the drawing. */
const HALF_EM_PER_ROW = 10.5;

export interface CabinetHalfProps {
  side: CabinetSide;
  cars: readonly CarRecord[];
  tasks: readonly TaskRecord[];
  activeCarId?: number | undefined;
  isShowTasks: boolean;
}

/** The cells of one side that hold a cart, in layout order; a cell id must match exactly. */
function dockedCells(side: CabinetSide, cars: readonly CarRecord[]): CabinetCellId[] {
  return (side.Children ?? []).filter((cellId) => cars.some((car) => car.CabinetCellID === cellId));
}

export function CabinetHalf({ side, cars, tasks, activeCarId, isShowTasks }: CabinetHalfProps) {
  return (
    <div className={styles.half} style={{ width: `${HALF_EM_PER_ROW * side.Rows}em` }}>
      {dockedCells(side, cars).map((cellId) => (
        <CabinetCell
          key={`${typeof cellId}:${cellId}`}
          cellId={cellId}
          cars={cars}
          tasks={tasks}
          activeCarId={activeCarId}
          isShowTasks={isShowTasks}
        />
      ))}
    </div>
  );
}
