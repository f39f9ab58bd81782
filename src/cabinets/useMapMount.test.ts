import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { MapKit } from './mapKitTypes';
import { useMapMount } from './useMapMount';
import type { MapMountOptions, MountedMap } from './useMapMount';

const kit = vi.hoisted(() => ({ answer: Promise.resolve<unknown>(null) }));
vi.mock('./mapKit', () => ({ loadMapKit: () => kit.answer }));

function setUp(options: MapMountOptions<MountedMap>) {
  const area = { current: document.createElement('div') };
  const map: { current: MountedMap | null } = { current: null };
  const hook = renderHook(() => useMapMount(area, map, options));
  return { map, hook };
}

describe('mounting a page map', () => {
  it.each([
    ['with the web map', {} as MapKit, 'shown', 'map'],
    ['without it', null, 'missing', 'fallback'],
  ] as const)('%s, shows and then destroys what stands on the page', async (_name, loaded, status, shown) => {
    kit.answer = Promise.resolve(loaded);
    const drawn = { map: { destroy: vi.fn() }, fallback: { destroy: vi.fn() } };
    const { map, hook } = setUp({ mount: () => drawn.map, fallback: () => drawn.fallback });
    await act(async () => {
      await kit.answer;
    });
    expect(hook.result.current).toBe(status);
    expect(map.current).toBe(drawn[shown]);
    hook.unmount();
    expect(drawn[shown].destroy).toHaveBeenCalledOnce();
    expect(map.current).toBeNull();
  });

  it('mounts nothing for a page gone before the web map came', async () => {
    let arrive: (value: unknown) => void = () => undefined;
    kit.answer = new Promise((resolve) => (arrive = resolve));
    const mount = vi.fn(() => ({ destroy: vi.fn() }));
    const { map, hook } = setUp({ mount });
    hook.unmount();
    await act(async () => {
      arrive({});
      await kit.answer;
    });
    expect(mount).not.toHaveBeenCalled();
    expect(map.current).toBeNull();
  });

  it('stays loading while there is nothing to draw', async () => {
    kit.answer = Promise.resolve({});
    const { hook } = setUp({ mount: () => null });
    await act(async () => {
      await kit.answer;
    });
    expect(hook.result.current).toBe('loading');
  });
});
