/*
 * Checks the root font scaling in three stages: the pure size formula, the choice of the narrow
 * side from page and screen, and the installed resize handling. The later stages replace DOM size
 * getters with spies, and the last also runs on fake timers, so both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRootFontScaling, currentRemPx, narrowSide, rootFontSize } from './rootFont';

describe('root font size', () => {
  // 320 / 375 * 16 is about 13.653; 600 is first capped at 540, giving 540 / 375 * 16 = 23.04.
  it.each([
    [320, 13.653],
    [375, 16],
    [600, 23.04],
  ])('a narrow side of %i px gives %f px', (width, expected) => {
    expect(rootFontSize(width)).toBeCloseTo(expected, 3);
  });
});

describe('the narrow side', () => {
  afterEach(() => vi.restoreAllMocks());

  const measure = (page: number, screen: [number, number]): number => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(page);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screen[0]);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(screen[1]);
    return narrowSide(window);
  };

  it.each([
    ['an upright phone', 375, [375, 812], 375],
    // Turned on its side the page is 812 px wide, but the phone is still 375 px across.
    ['a phone on its side', 812, [812, 375], 375],
    ['a narrow window on a desktop screen', 375, [1920, 1080], 375],
    ['a wide window on a desktop screen', 1200, [1920, 1080], 1080],
    ['a screen that tells no size', 414, [0, 0], 414],
  ] as const)('%s', (_name, page, screen, expected) => {
    expect(measure(page, [...screen])).toBe(expected);
  });
});

describe('resize handling', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets a share of the default font size, and recomputes once, 300 ms after the last of a burst of resizes', () => {
    vi.useFakeTimers();
    const root = document.documentElement;
    let width = 375;
    vi.spyOn(root, 'clientWidth', 'get').mockImplementation(() => width);
    // A zero screen side makes the mocked page width count alone, whatever the test DOM's screen
    // is.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(0);
    const uninstall = installRootFontScaling(window);
    // A share, not pixels: the courier's own text size setting multiplies it.
    expect(root.style.fontSize).toBe('100.0000%');
    expect(currentRemPx()).toBeGreaterThan(0);

    width = 600;
    for (let i = 0; i < 3; i += 1) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    // Resizes came at 0, 100 and 200 ms and the clock is now at 300; each one restarted the wait,
    // so the update is due at 500.
    expect(root.style.fontSize).toBe('100.0000%');
    vi.advanceTimersByTime(199);
    expect(root.style.fontSize).toBe('100.0000%');
    vi.advanceTimersByTime(1);
    // 600 is capped at 540, and 540 / 375 is 1.44.
    expect(root.style.fontSize).toBe('144.0000%');
    uninstall();
    expect(vi.getTimerCount()).toBe(0);
  });
});
