/*
 * Checks where touch moves are cancelled: over the guide's own pictures, but not over the page it
 * covers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstRunGuide } from './FirstRunGuide';

/**
 * Returns the event so that the caller can read defaultPrevented. It must bubble to reach a
 * listener above the picture, and be cancelable for preventDefault to count.
 */
function moveFingerOver(target: Element): TouchEvent {
  const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('the first-run guide keeps its swipes from the browser', () => {
  afterEach(() => cleanup());

  it('cancels the touch moves over its pictures, so no fling of the browser eats the next tap', () => {
    render(<FirstRunGuide />);
    expect(moveFingerOver(screen.getByAltText('指引 2')).defaultPrevented).toBe(true);
  });

  it('leaves the touch moves over the page beneath to the browser', () => {
    render(
      <>
        <FirstRunGuide />
        <p>页面</p>
      </>,
    );
    expect(moveFingerOver(screen.getByText('页面')).defaultPrevented).toBe(false);
  });
});
