import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRootFontScaling, rootFontSize } from './rootFont';

describe('root font size', () => {
  it.each([
    [320, 13.653],
    [375, 16],
    [600, 23.04],
  ])('a %i px screen gives %f px', (width, expected) => {
    expect(rootFontSize(width)).toBeCloseTo(expected, 3);
  });
});

describe('resize handling', () => {
  afterEach(() => vi.useRealTimers());

  it('recomputes once, 300 ms after the last of a burst of resizes', () => {
    vi.useFakeTimers();
    const root = document.documentElement;
    let width = 375;
    vi.spyOn(root, 'clientWidth', 'get').mockImplementation(() => width);
    const uninstall = installRootFontScaling(window);
    expect(root.style.fontSize).toBe('16px');

    width = 600;
    for (let i = 0; i < 3; i += 1) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    expect(root.style.fontSize).toBe('16px');
    vi.advanceTimersByTime(199);
    expect(root.style.fontSize).toBe('16px');
    vi.advanceTimersByTime(1);
    expect(root.style.fontSize).toBe('23.04px');
    uninstall();
    expect(vi.getTimerCount()).toBe(0);
  });
});
