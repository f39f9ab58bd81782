import { useEffect, useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import styles from './SwipePanes.module.css';

/** Share of the width a swipe must cover to turn the pane. */
const TURN_SHARE = 0.2;
/** Movement before a touch counts as a swipe rather than a scroll. */
const DECIDE_PX = 8;
const EDGE_RESISTANCE = 0.3;

interface Drag {
  x: number;
  y: number;
  horizontal: boolean | null;
  offset: number;
}

/**
 * Panes side by side that follow a horizontal swipe; `index` is the pane shown. The first
 * position is taken without animation.
 */
export function SwipePanes({
  index,
  onIndexChange,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode[];
}) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [animated, setAnimated] = useState(false);
  const count = children.length;

  useEffect(() => {
    // After the first paint, so the initial jump to `index` is not animated.
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    drag.current = { x: touch.clientX, y: touch.clientY, horizontal: null, offset: 0 };
  };

  const onTouchMove = (event: TouchEvent): void => {
    const state = drag.current;
    const touch = event.touches[0];
    if (!state || !touch) return;
    const dx = touch.clientX - state.x;
    const dy = touch.clientY - state.y;
    if (state.horizontal === null) {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      state.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!state.horizontal) return;
    const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    state.offset = atEdge ? dx * EDGE_RESISTANCE : dx;
    setOffset(state.offset);
  };

  const onTouchEnd = (): void => {
    const state = drag.current;
    drag.current = null;
    if (!state?.horizontal) return;
    const width = track.current?.clientWidth ?? 1;
    setOffset(0);
    if (Math.abs(state.offset) < width * TURN_SHARE) return;
    const next = Math.min(count - 1, Math.max(0, index + (state.offset < 0 ? 1 : -1)));
    if (next !== index) onIndexChange(next);
  };

  const dragging = offset !== 0;
  return (
    <div
      ref={track}
      className={`${styles.track} ${animated && !dragging ? styles.animated : ''}`}
      style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </div>
  );
}
