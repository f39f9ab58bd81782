import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { onDemand } from './routes';

type PageModule = { default: ComponentType<never> };
const page: PageModule = { default: () => null };

/** Settles within a few turns, or reports that it did not. */
async function settled(promise: Promise<unknown>): Promise<string> {
  const late = new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 20));
  return Promise.race([promise.then(() => 'loaded', () => 'failed'), late]);
}

describe('onDemand', () => {
  it('drops a second open while the page code is on the way, and loads again once it came', async () => {
    let arrive: (module: PageModule) => void = () => undefined;
    const load = vi.fn(() => new Promise<PageModule>((resolve) => (arrive = resolve)));
    const open = onDemand(load);
    const first = open();
    const second = open();
    expect(load).toHaveBeenCalledTimes(1);
    arrive(page);
    expect(await settled(first)).toBe('loaded');
    expect(await settled(second)).toBe('pending');

    load.mockImplementation(() => Promise.resolve(page));
    expect(await settled(open())).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the page be opened again after its code failed to load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(page);
    const open = onDemand(load);
    expect(await settled(open())).toBe('failed');
    expect(await settled(open())).toBe('loaded');
  });
});
