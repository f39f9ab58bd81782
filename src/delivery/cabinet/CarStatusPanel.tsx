import { useAtom, useAtomValue } from 'jotai';
import { Panel } from 'framework7-react';
import { cabinetCars } from '../../live/cabinetState';
import { taskState, tasksOpenedState } from '../../live/taskState';
import { SvgIcon } from '../../core/ui/SvgIcon';
import { CabinetView } from './CabinetView';
import { CarStats } from './CarStats';
import { Countdown } from './Countdown';
import { shortestCartWait } from './carWaits';
import styles from './CarStatusPanel.module.css';

/** The cabinet with the carts on the road and the time until the next one is back. */
export function CarStatusPanel() {
  const [opened, setOpened] = useAtom(tasksOpenedState);
  const tasks = useAtomValue(taskState);
  const wait = Math.trunc(shortestCartWait(useAtomValue(cabinetCars)) ?? 0);
  return (
    <Panel
      left
      cover
      className={styles.panel}
      opened={opened}
      swipe
      swipeOnlyClose
      swipeNoFollow
      onPanelClosed={() => setOpened(false)}
    >
      <div className={styles.content} role="region" aria-label="小车状态" data-testid="car-status-panel">
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => setOpened((value) => !value)}>
          <SvgIcon name="close" />
        </button>
        <CarStats />
        <CabinetView isShowTasks tasks={tasks} />
        <div className={wait > 0 ? styles.timer : `${styles.timer} ${styles.hidden}`}>
          <Countdown className={styles.time} seconds={wait} />
          <span className={styles.tip}>小车很快就回来～</span>
        </div>
      </div>
    </Panel>
  );
}
