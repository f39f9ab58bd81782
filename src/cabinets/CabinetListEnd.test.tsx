import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The framework's spinner needs a running app; its place is all that matters here.
vi.mock('framework7-react', () => ({ Preloader: () => <span className="preloader" /> }));

const { CabinetListEnd, EMPTY_AREA_TEXT } = await import('./CabinetListEnd');

describe('under the cabinet list', () => {
  afterEach(cleanup);

  it.each([
    ['a short reply with items: the end mark', { count: 3, dried: true, searching: false }, 'end'],
    ['an empty reply: the empty picture', { count: 0, dried: true, searching: false }, 'empty'],
    ['a full reply: nothing', { count: 10, dried: false, searching: false }, 'nothing'],
    ['a search in flight: the spinner', { count: 0, dried: false, searching: true }, 'spinner'],
  ])('%s', (_name, props, shown) => {
    const { container } = render(<CabinetListEnd {...props} />);
    expect(screen.queryByRole('separator', { name: '没有更多了' }) !== null).toBe(shown === 'end');
    expect(screen.queryByText(EMPTY_AREA_TEXT) !== null).toBe(shown === 'empty');
    expect(container.querySelector('.preloader') !== null).toBe(shown === 'spinner');
    if (shown === 'nothing') expect(container.innerHTML).toBe('');
  });
});
