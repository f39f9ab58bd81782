import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementTicker, TICKER_INTERVAL_MS } from './AnnouncementTicker';

vi.mock('../core/navigation/mainView', () => ({ mainRouter: () => null }));

const items = [
  { id: 'notice-1', title: '第一条' },
  { id: 'notice-2', title: '第二条', color: 'red' },
  { id: 'notice-3', title: '第三条' },
];

const track = (): HTMLElement => screen.getByRole('list');
const shownTitle = (): string | null | undefined =>
  screen.getAllByRole('listitem', { hidden: true }).find((slide) => !slide.hasAttribute('aria-hidden'))?.textContent;
const offset = (): number => Math.abs(Number(/translateY\((-?\d+)%\)/.exec(track().style.transform)?.[1] ?? NaN) / 100);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AnnouncementTicker', () => {
  it('moves on one item per interval and turns from the repeated first item back to the first', () => {
    render(<AnnouncementTicker items={items} />);
    expect(shownTitle()).toBe('第一条');
    act(() => {
      vi.advanceTimersByTime(TICKER_INTERVAL_MS * 3);
    });
    expect(offset()).toBe(3);
    expect(shownTitle()).toBe('第一条');
    fireEvent.transitionEnd(track());
    expect(offset()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(TICKER_INTERVAL_MS);
    });
    expect(shownTitle()).toBe('第二条');
  });

  it('never runs past its items while hidden, when no transition ever ends', () => {
    render(<AnnouncementTicker items={items} />);
    const seen = new Set<number>();
    for (let tick = 0; tick < 20; tick += 1) {
      act(() => {
        vi.advanceTimersByTime(TICKER_INTERVAL_MS);
      });
      seen.add(offset());
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(items.map((item) => item.title)).toContain(shownTitle());
  });
});
