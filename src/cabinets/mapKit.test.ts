import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeMapKit } from '../testing/fakeMapKit';
import { loadMapKit, setMapKitLoaderForTests } from './mapKit';

describe('loadMapKit', () => {
  afterEach(() => setMapKitLoaderForTests(null));

  it('has no map in a build without a map key, without fetching the map API', async () => {
    expect(await loadMapKit()).toBeNull();
  });

  it('gives the loaded kit, and no map when the map API fails to load', async () => {
    const kit = createFakeMapKit();
    setMapKitLoaderForTests(() => Promise.resolve(kit));
    expect(await loadMapKit()).toBe(kit);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setMapKitLoaderForTests(() => Promise.reject(new Error('network')));
    expect(await loadMapKit()).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith('map API did not load', new Error('network'));
  });
});
