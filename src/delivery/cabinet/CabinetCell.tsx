import type { CabinetCellId, CarRecord } from '../../gateway/records/cabinet';
import { CarState } from '../../gateway/records/cabinet';
import type { TaskRecord } from '../../gateway/records/tasks';
import { TaskType } from '../../gateway/records/tasks';
import { cellColour } from './carStatusLook';
import { Countdown } from './Countdown';
import styles from './CabinetView.module.css';

export interface CabinetCellProps {
  cellId: CabinetCellId;
  cars: readonly CarRecord[];
  tasks: readonly TaskRecord[];
  activeCarId?: number | undefined;
  isShowTasks: boolean;
}

/** One docked cart: its state's colour and, on the task view, where it is going. */
export function CabinetCell({ cellId, cars, tasks, activeCarId, isShowTasks }: CabinetCellProps) {
  const car = cars.find((each) => each.CabinetCellID === cellId);
  if (!car) return null;
  const task = tasks.find((each) => each.carId === car.DeviceID);
  const active = activeCarId !== undefined && activeCarId === car.DeviceID;
  const showTask = isShowTasks && task !== undefined && car.Status === CarState.Running;
  // The reply shape has made the return time a number; a negative one is none to draw.
  const hasReturnTime = car.EstimateTime >= 0;
  const classes = [styles.cell, styles[cellColour(car.Status)], active && styles.active].filter(Boolean).join(' ');
  return (
    <div className={classes} data-device-id={car.DeviceID} data-active={active || undefined}>
      {showTask && (
        <>
          {hasReturnTime && <Countdown className={styles.time} seconds={Math.floor(car.EstimateTime)} />}
          <span className={styles.task}>
            {task.type === TaskType.Delivery ? '(投)' : '(收)'}
            {task.mobile}
          </span>
        </>
      )}
    </div>
  );
}
