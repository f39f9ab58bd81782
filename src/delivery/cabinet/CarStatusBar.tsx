import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { CarState } from '../../gateway/records/cabinet';
import { cabinetCars } from '../../live/cabinetState';
import { tasksOpenedState } from '../../live/taskState';
import type { BarPosition, Size } from './statusBarPosition';
import { dragBar, initialBarPosition, POSITION_AT_START, storeBarPosition } from './statusBarPosition';
import styles from './CarStatusBar.module.css';

interface Point {
  x: number;
  y: number;
}

const NOWHERE: Point = { x: 0, y: 0 };

/** On the root while the tab is on screen: the main view then leaves the tab's strip free. */
const ROOM_CLASS = 'car-status-room';

function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function sizeOf(element: HTMLElement): Size {
  return { width: element.offsetWidth, height: element.offsetHeight };
}

function touchPoint(event: TouchEvent): Point {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : NOWHERE;
}

/**
 * The tab at the left edge with the number of idle carts. It can be dragged up and down;
 * a tap (a touch that did not move, or a click) runs `onTap`.
 */
export function CarStatusBar({ onTap }: { onTap: () => void }) {
  const idle = useAtomValue(cabinetCars).filter((car) => car.Status === CarState.Idle).length;
  const opened = useAtomValue(tasksOpenedState);
  const barRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<BarPosition>(POSITION_AT_START);
  const positionRef = useRef(position);
  positionRef.current = position;
  const tapRef = useRef(onTap);
  tapRef.current = onTap;

  useEffect(() => {
    document.documentElement.classList.add(ROOM_CLASS);
    return () => document.documentElement.classList.remove(ROOM_CLASS);
  }, []);

  useEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const { position: first, centred } = initialBarPosition(POSITION_AT_START, screenSize(), sizeOf(bar));
    setPosition(first);
    const storeLater = centred ? setTimeout(() => storeBarPosition(first), 0) : undefined;

    let start = NOWHERE;
    let last = NOWHERE;
    const onStart = (event: TouchEvent): void => {
      event.preventDefault();
      start = touchPoint(event);
      last = start;
    };
    const onMove = (event: TouchEvent): void => {
      event.preventDefault();
      const point = touchPoint(event);
      const next = dragBar(positionRef.current, point.x - last.x, point.y - last.y, screenSize(), sizeOf(bar));
      positionRef.current = next;
      setPosition(next);
      last = point;
    };
    const onEnd = (event: TouchEvent): void => {
      event.preventDefault();
      if (last.x === start.x && last.y === start.y) tapRef.current();
      start = NOWHERE;
      last = NOWHERE;
      storeBarPosition(positionRef.current);
    };
    // Listeners of our own: React's touch listeners are passive and cannot stop the page scrolling.
    bar.addEventListener('touchstart', onStart, { passive: false });
    bar.addEventListener('touchmove', onMove, { passive: false });
    bar.addEventListener('touchend', onEnd, { passive: false });
    return () => {
      clearTimeout(storeLater);
      bar.removeEventListener('touchstart', onStart);
      bar.removeEventListener('touchmove', onMove);
      bar.removeEventListener('touchend', onEnd);
    };
  }, []);

  return (
    <div
      ref={barRef}
      className={`${styles.bar} car-status-bar`}
      style={{ top: `${position.y}px` }}
      role="button"
      aria-expanded={opened}
      data-testid="car-status-bar"
      onClick={() => tapRef.current()}
    >
      <span className={styles.count}>{idle}</span>
      <span className={styles.label}>空闲</span>
    </div>
  );
}
