import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CabinetSearchBar, SEARCH_TYPING_DELAY_MS } from './CabinetSearchBar';

describe('cabinet search bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const type = (input: HTMLElement, text: string) => {
    for (let i = 1; i <= text.length; i += 1) {
      fireEvent.change(input, { target: { value: text.slice(0, i) } });
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
  };

  it('fast typing searches once, 500 ms after the last key, with the whole text', () => {
    const onSearch = vi.fn();
    render(<CabinetSearchBar onSearch={onSearch} />);
    type(screen.getByPlaceholderText('小区名关键字'), '碧海湾');
    act(() => {
      vi.advanceTimersByTime(SEARCH_TYPING_DELAY_MS - 101);
    });
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onSearch.mock.calls).toEqual([['碧海湾']]);
  });

  it('submitting searches at once and the pending wait is dropped', () => {
    const onSearch = vi.fn();
    const { container } = render(<CabinetSearchBar onSearch={onSearch} />);
    fireEvent.change(screen.getByPlaceholderText('小区名关键字'), { target: { value: '翠湖' } });
    fireEvent.submit(container.querySelector('form') as HTMLFormElement);
    act(() => {
      vi.advanceTimersByTime(SEARCH_TYPING_DELAY_MS * 2);
    });
    expect(onSearch.mock.calls).toEqual([['翠湖']]);
  });

  it('the clear button searches everything; "取消" clears, searches and reports the end', () => {
    const onSearch = vi.fn();
    const onCancel = vi.fn();
    render(<CabinetSearchBar onSearch={onSearch} onCancel={onCancel} />);
    const input = screen.getByPlaceholderText('小区名关键字');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '翠' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onSearch.mock.calls).toEqual([['']]);

    fireEvent.change(input, { target: { value: '碧' } });
    fireEvent.click(screen.getByText('取消'));
    act(() => {
      vi.advanceTimersByTime(SEARCH_TYPING_DELAY_MS);
    });
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('leaves no timer behind when the page goes mid-typing', () => {
    const baseline = vi.getTimerCount();
    const onSearch = vi.fn();
    const { unmount } = render(<CabinetSearchBar onSearch={onSearch} />);
    fireEvent.change(screen.getByPlaceholderText('小区名关键字'), { target: { value: '碧' } });
    unmount();
    expect(vi.getTimerCount()).toBe(baseline);
    act(() => {
      vi.advanceTimersByTime(SEARCH_TYPING_DELAY_MS);
    });
    expect(onSearch).not.toHaveBeenCalled();
  });
});
