/*
 * Drives the first-run guide's gesture rule through whole start, move and end sequences and reads
 * the dismissal from what touchEnd returns. Both the reached-end mark and the last move point
 * outlive a gesture, so the later cases reuse one instance to show what the next swipe inherits.
 */
import { describe, expect, it } from 'vitest';
import { GuideGesture } from './guideGesture';

function swipe(gesture: GuideGesture, fromX: number, toX: number): boolean {
  gesture.touchStart({ x: fromX, y: 0 });
  gesture.touchMove({ x: toX, y: 0 });
  return gesture.touchEnd();
}

describe('first-run guide gesture', () => {
  it('a left swipe before the last picture is reached does not dismiss', () => {
    expect(swipe(new GuideGesture(), 300, 100)).toBe(false);
  });

  it('a left swipe once the last picture is reached dismisses', () => {
    const gesture = new GuideGesture();
    gesture.markReachedEnd();
    expect(swipe(gesture, 300, 100)).toBe(true);
  });

  it('a right swipe on the last picture clears the mark, so a later left swipe needs the end reached again', () => {
    const gesture = new GuideGesture();
    gesture.markReachedEnd();
    expect(swipe(gesture, 100, 300)).toBe(false);
    expect(swipe(gesture, 300, 100)).toBe(false);
    gesture.markReachedEnd();
    expect(swipe(gesture, 300, 100)).toBe(true);
  });

  it('keeps the last move point between gestures', () => {
    const gesture = new GuideGesture();
    swipe(gesture, 300, 100);
    gesture.markReachedEnd();
    // A tap without movement is measured against the previous gesture's last move.
    gesture.touchStart({ x: 200, y: 0 });
    // The first swipe left its move point at 100, so 200 - 100 = 100 is above zero and the tap
    // dismisses.
    expect(gesture.touchEnd()).toBe(true);
  });
});
