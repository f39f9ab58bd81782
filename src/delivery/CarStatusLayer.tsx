import { useSetAtom } from 'jotai';
import { tasksOpenedState } from '../live/taskState';
import { CarStatusBar } from './CarStatusBar';
import { CarStatusPanel } from './CarStatusPanel';

/** The cart status bar and its panel, floating over every page during a terminal session. */
export default function CarStatusLayer() {
  const setOpened = useSetAtom(tasksOpenedState);
  return (
    <>
      <CarStatusBar onTap={() => setOpened(true)} />
      <CarStatusPanel />
    </>
  );
}
