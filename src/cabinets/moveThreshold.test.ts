import { describe, expect, it, vi } from 'vitest';
import { createMoveThreshold } from './moveThreshold';

/** About 60 m north per step at this latitude (0.00054 degree of latitude). */
const STEP = 0.00054;
const start = { longitude: 113.944, latitude: 22.5408 };
const north = (steps: number) => ({ longitude: start.longitude, latitude: start.latitude + steps * STEP });

describe('move threshold', () => {
  it('60 m and then another 60 m the same way: one move, after the second', () => {
    const moved = vi.fn();
    const threshold = createMoveThreshold(moved);
    threshold.moveStart(start);
    threshold.moveEnd(north(1));
    expect(moved).not.toHaveBeenCalled();
    threshold.moveStart(north(1));
    threshold.moveEnd(north(2));
    expect(moved).toHaveBeenCalledOnce();
    expect(moved).toHaveBeenCalledWith(north(2));
  });

  it('measures from where the moves began, so going back and forth adds nothing', () => {
    const moved = vi.fn();
    const threshold = createMoveThreshold(moved);
    for (let i = 0; i < 5; i += 1) {
      threshold.moveStart(i % 2 === 0 ? start : north(1));
      threshold.moveEnd(i % 2 === 0 ? north(1) : start);
    }
    expect(moved).not.toHaveBeenCalled();
  });

  it('starts afresh after a move that counted', () => {
    const moved = vi.fn();
    const threshold = createMoveThreshold(moved);
    threshold.moveStart(start);
    threshold.moveEnd(north(2));
    threshold.moveStart(north(2));
    threshold.moveEnd(north(3));
    expect(moved).toHaveBeenCalledTimes(1);
    threshold.moveStart(north(3));
    threshold.moveEnd(north(4));
    expect(moved).toHaveBeenCalledTimes(2);
    expect(moved).toHaveBeenLastCalledWith(north(4));
  });
});
