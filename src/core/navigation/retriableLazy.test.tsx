/*
 * Renders views whose code comes from a mocked loader and follows them from the empty first frame
 * through failure and retry to the drawn view. Each test makes its own lazy view, because the
 * loaded component is kept per wrapper and would otherwise carry over. Loader promises settle
 * inside an awaited `act`, so the state changes they cause are rendered before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retriableLazy } from './retriableLazy';

function MessagesTab({ tab }: { tab: string }) {
  return <p>消息列表 {tab}</p>;
}
const tabModule = { MessagesTab };
/**
 * The message names no script address, so every retry goes through the mocked load and no real
 * import by address is tried.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module');
const retryButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '重试' });

afterEach(cleanup);

describe('retriableLazy', () => {
  it('after failed loads, "重试" loads again each time and draws the view once its code is there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof tabModule>>()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(tabModule);
    const Lazy = retriableLazy(load, (module) => module.MessagesTab);
    render(<Lazy tab="message" />);
    // Nothing is drawn while the first load is pending; the notice needs a failure.
    expect(document.body.textContent).toBe('');

    await act(async () => undefined);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    await act(async () => fireEvent.click(retryButton()));
    // The second failure moves the status from retrying back to failed, which enables the button
    // for another try.
    expect(retryButton().disabled).toBe(false);

    await act(async () => fireEvent.click(retryButton()));
    expect(screen.getByText('消息列表 message')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(error.mock.calls).toEqual([
      ['view code not loaded', expect.any(TypeError)],
      ['view code not loaded', expect.any(TypeError)],
    ]);
  });

  it('while a retry runs, its button takes no second tap', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise below runs its executor at once, so arrive already holds the real resolve before
    // the view is rendered.
    let arrive: (module: typeof tabModule) => void = () => undefined;
    const load = vi
      .fn<() => Promise<typeof tabModule>>()
      .mockRejectedValueOnce(offline())
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const Lazy = retriableLazy(load, (module) => module.MessagesTab);
    render(<Lazy tab="message" />);
    await act(async () => undefined);
    fireEvent.click(retryButton());
    // The retry's promise is still open here, so flushing pending work leaves the status at
    // retrying and the button disabled.
    await act(async () => undefined);
    expect(retryButton().disabled).toBe(true);
    await act(async () => arrive(tabModule));
    expect(screen.getByText('消息列表 message')).toBeTruthy();
    expect(error).toHaveBeenCalledExactlyOnceWith('view code not loaded', expect.any(TypeError));
  });

  it('code loaded once is drawn at once by every later view, without loading again', async () => {
    const load = vi.fn(() => Promise.resolve(tabModule));
    const Lazy = retriableLazy(load, (module) => module.MessagesTab);
    const first = render(<Lazy tab="message" />);
    await act(async () => undefined);
    first.unmount();
    // The second view is a new mount with fresh state, yet it finds the component kept by the
    // wrapper during its first render, and its effect returns before importing.
    render(<Lazy tab="home" />);
    expect(screen.getByText('消息列表 home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Answers are used up in order. In the first row the fetch ahead takes the only one; in the
  // second it takes the failure, and the view's own effect gets the module.
  it.each([
    ['drawn in its first frame once fetched ahead', [tabModule], true],
    ['left to load itself when the fetch ahead failed', [offline(), tabModule], false],
  ])('a view is %s', async (_, answers, inFirstFrame) => {
    const load = vi.fn<() => Promise<typeof tabModule>>();
    for (const answer of answers) {
      if (answer instanceof Error) load.mockRejectedValueOnce(answer);
      else load.mockResolvedValueOnce(answer);
    }
    const Lazy = retriableLazy(load, (module) => module.MessagesTab);
    Lazy.prefetch();
    // The fetch ahead has to settle before the render, or the first frame would find no component
    // in either row.
    await act(async () => undefined);
    render(<Lazy tab="message" />);
    expect(screen.queryByText('消息列表 message') !== null).toBe(inFirstFrame);
    await act(async () => undefined);
    expect(screen.getByText('消息列表 message')).toBeTruthy();
  });
});
