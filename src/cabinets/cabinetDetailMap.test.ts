import { appStore } from '../core/store';
import { beforeEach, describe, expect, it } from 'vitest';
import { aCabinetItem } from '../testing/cabinetFactories';
import { createFakeMapKit } from '../testing/fakeMapKit';
import type { FakeMapKit } from '../testing/fakeMapKit';
import { mountCabinetDetailMap } from './cabinetDetailMap';
import { positionCurrentState } from './positionState';

const CABINET = { longitude: 113.9437, latitude: 22.5405 };
const COURIER = { longitude: 113.944, latitude: 22.5408 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('detail page map', () => {
  let kit: FakeMapKit;
  beforeEach(() => {
    kit = createFakeMapKit();
  });
  const mount = (nativeBridge = true) =>
    mountCabinetDetailMap(kit, document.createElement('div'), aCabinetItem(), nativeBridge);

  it('centres on the cabinet with its unlabelled pin, and marks the courier where known', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    mount();
    const map = kit.lastMap();
    expect(map).toMatchObject({ zoom: 17, center: CABINET });
    expect(map.liveMarkers()).toHaveLength(1);
    expect(map.liveMarkers()[0]).toMatchObject({ position: CABINET, width: 38, height: 43 });
    expect(map.liveMarkers()[0]?.label).toBeUndefined();
    expect(map.liveMarkers()[0]?.onClick).toBeUndefined();
    expect(kit.lastGeolocation().marks).toEqual([COURIER]);
  });

  it('marks the map centre while the courier is unknown; the locate button then does nothing', () => {
    const detail = mount();
    expect(kit.lastGeolocation().marks).toEqual([CABINET]);
    detail.locate();
    expect(kit.lastMap().moves).toEqual([]);
  });

  it('without the bridge writes the map reading into the position but does not move the map', async () => {
    kit.fix = COURIER;
    mount(false);
    // Out of view, so following does not centre either.
    kit.lastMap().visible = () => false;
    await settle();
    expect(appStore.get(positionCurrentState)).toMatchObject(COURIER);
    expect(kit.lastGeolocation().marks.at(-1)).toEqual(COURIER);
    expect(kit.lastMap().center).toEqual(CABINET);
  });

  it('the locate button centres on the courier and keeps the zoom; leaving destroys it all', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    const detail = mount();
    const map = kit.lastMap();
    map.zoom = 14;
    detail.locate();
    expect(map).toMatchObject({ zoom: 14, center: COURIER });
    detail.destroy();
    expect(map.destroyed).toBe(true);
    expect(map.liveMarkers()).toEqual([]);
    expect(kit.lastGeolocation().destroyed).toBe(true);
  });
});
