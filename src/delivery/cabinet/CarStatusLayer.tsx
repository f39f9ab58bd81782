import { Profiler } from 'react';
import { useSetAtom } from 'jotai';
import { tasksOpenedState } from '../../live/taskState';
import { countRender } from '../../core/demoHooks';
import { settings } from '../../core/settings';
import { CarStatusBar } from './CarStatusBar';
import { CarStatusPanel } from './CarStatusPanel';

/** The cart status bar and its panel, floating over every page during a terminal session. */
export default function CarStatusLayer() {
  const setOpened = useSetAtom(tasksOpenedState);
  const bar = <CarStatusBar onTap={() => setOpened(true)} />;
  const panel = <CarStatusPanel />;
  if (!settings.demo) {
    return (
      <>
        {bar}
        {panel}
      </>
    );
  }
  // The demo counts their commits, so a poll that brings nothing new can be seen to redraw nothing.
  return (
    <>
      <Profiler id="CarStatusBar" onRender={countRender}>
        {bar}
      </Profiler>
      <Profiler id="CarStatusPanel" onRender={countRender}>
        {panel}
      </Profiler>
    </>
  );
}
