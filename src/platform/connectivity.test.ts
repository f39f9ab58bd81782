import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshModule() {
  vi.resetModules();
  return import('./connectivity');
}

describe('the link watch of a browser app', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ignores failures until it watches: the shell app shows nothing for them', async () => {
    const { linkDownState, reportLinkDown } = await freshModule();
    const { appStore } = await import('../core/store');
    reportLinkDown();
    expect(appStore.get(linkDownState)).toBe(false);
  });

  it('marks the link down, probes until an answer, then tells each waiting load once', async () => {
    vi.useFakeTimers();
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Response(null, { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const { linkDownState, onBackOnline, reportLinkDown, LINK_PROBE_INTERVAL_MS, watchLink } = await freshModule();
    const { appStore } = await import('../core/store');
    watchLink(window);
    const reload = vi.fn();
    onBackOnline(reload);

    reportLinkDown();
    reportLinkDown();
    expect(appStore.get(linkDownState)).toBe(true);
    await vi.advanceTimersByTimeAsync(LINK_PROBE_INTERVAL_MS);
    expect(appStore.get(linkDownState)).toBe(true);
    await vi.advanceTimersByTimeAsync(LINK_PROBE_INTERVAL_MS);
    expect(appStore.get(linkDownState)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // No probe is left running once the link is back.
    await vi.advanceTimersByTimeAsync(LINK_PROBE_INTERVAL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
