import { appStore } from '../core/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aCabinetItem } from '../testing/cabinetFactories';
import { createFakeMapKit, FAKE_INITIAL_CENTER } from '../testing/fakeMapKit';
import type { FakeMapKit } from '../testing/fakeMapKit';
import { cabinetListGeoState } from './nearbyCabinetsState';
import { mountCabinetListMap, mountMaplessCabinetList } from './cabinetListMap';
import { positionCurrentState, positionMapCenter } from './positionState';

const COURIER = { longitude: 113.944, latitude: 22.5408 };
const T1003 = { ID: 3, Name: '3号柜', Longitude: 113.935, Latitude: 22.52 };
/** About 60 m north. */
const STEP = 0.00054;
const north = (point: { longitude: number; latitude: number }, steps: number) => ({
  longitude: point.longitude,
  latitude: point.latitude + steps * STEP,
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('list page map', () => {
  let kit: FakeMapKit;
  const container = document.createElement('div');
  beforeEach(() => {
    kit = createFakeMapKit();
  });

  const mount = (nativeBridge = true, onCabinetTap = vi.fn()) =>
    mountCabinetListMap(kit, container, { nativeBridge, onCabinetTap });

  it('opens at zoom 17, pans to a known courier and takes the map centre as the search centre', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    mount();
    const map = kit.lastMap();
    expect(map.zoom).toBe(17);
    expect(map.moves).toEqual([COURIER]);
    expect(kit.lastGeolocation().marks.at(-1)).toEqual(COURIER);
    expect(appStore.get(positionMapCenter)).toEqual(COURIER);
  });

  it('without a known courier takes the map centre as the position; a centre set earlier stays', () => {
    const earlier = { longitude: 113.9, latitude: 22.5 };
    appStore.set(positionMapCenter, earlier);
    mount();
    expect(appStore.get(positionCurrentState)).toMatchObject(FAKE_INITIAL_CENTER);
    expect(appStore.get(positionMapCenter)).toEqual(earlier);
  });

  it('draws one labelled marker per item, redraws on every list, and a marker tap opens its cabinet', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    appStore.set(cabinetListGeoState, [aCabinetItem()]);
    const onTap = vi.fn();
    mount(true, onTap);
    const map = kit.lastMap();
    expect(map.liveMarkers().map((marker) => marker.label)).toEqual(['45m']);
    expect(map.liveMarkers()[0]).toMatchObject({
      width: 38,
      height: 43,
      position: { longitude: 113.9437, latitude: 22.5405 },
    });

    appStore.set(cabinetListGeoState, [aCabinetItem(), aCabinetItem({ cabinet: T1003 })]);
    expect(map.liveMarkers().map((marker) => marker.label)).toEqual(['45m', '2.49km']);
    expect(map.markers).toHaveLength(3);

    map.liveMarkers()[1]?.onClick?.();
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ Cabinet: T1003 }));
  });

  it('sets the pins of two cabinets in one spot side by side, leaving a far one where it is', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    appStore.set(cabinetListGeoState, [
      aCabinetItem(),
      aCabinetItem({ cabinet: { ID: 2, Name: '2号柜' } }),
      aCabinetItem({ cabinet: T1003 }),
    ]);
    mount();
    const [first, second, far] = kit
      .lastMap()
      .liveMarkers()
      .map((marker) => marker.offset ?? { x: 0, y: 0 });
    expect(Math.abs((first?.x ?? 0) - (second?.x ?? 0))).toBeGreaterThanOrEqual(38);
    expect(far).toEqual({ x: 0, y: 0 });
  });

  it('moves the search centre only once the map has moved 100 m from where the moves began', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    mount();
    const map = kit.lastMap();
    map.drag(north(COURIER, 1));
    expect(appStore.get(positionMapCenter)).toEqual(COURIER);
    map.drag(north(COURIER, 2));
    expect(appStore.get(positionMapCenter)).toEqual(north(COURIER, 2));
  });

  it('follows the courier: the mark always, the map only while the point is in view', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    mount();
    const map = kit.lastMap();
    const geolocation = kit.lastGeolocation();
    appStore.set(positionCurrentState, (current) => ({ ...current, ...north(COURIER, 1) }));
    expect(geolocation.marks.at(-1)).toEqual(north(COURIER, 1));
    expect(map.center).toEqual(north(COURIER, 1));

    map.visible = () => false;
    appStore.set(positionCurrentState, (current) => ({ ...current, ...north(COURIER, 9) }));
    expect(geolocation.marks.at(-1)).toEqual(north(COURIER, 9));
    expect(map.center).toEqual(north(COURIER, 1));

    const marks = geolocation.marks.length;
    appStore.set(positionCurrentState, (current) => ({ ...current, address: '别处' }));
    expect(geolocation.marks).toHaveLength(marks);
  });

  it('the locate button centres on the courier at zoom 17 and moves the search centre there', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    const listMap = mount();
    const map = kit.lastMap();
    map.drag(north(COURIER, 5));
    map.zoom = 12;
    listMap.locate();
    expect(map.zoom).toBe(17);
    expect(map.center).toEqual(COURIER);
    expect(appStore.get(positionMapCenter)).toEqual(COURIER);
  });

  it('without the native bridge asks the map for the position and centres everything on it', async () => {
    const fix = { longitude: 113.95, latitude: 22.55 };
    kit.fix = fix;
    mount(false);
    await settle();
    expect(kit.lastGeolocation().locateCalls).toBe(1);
    expect(appStore.get(positionCurrentState)).toMatchObject(fix);
    expect(appStore.get(positionMapCenter)).toEqual(fix);
    expect(kit.lastMap()).toMatchObject({ center: fix, zoom: 17 });
  });

  it('a failed reading of the map changes nothing', async () => {
    mount(false);
    await settle();
    expect(appStore.get(positionMapCenter)).toEqual(FAKE_INITIAL_CENTER);
  });

  it('with the native bridge never asks the map for the position', async () => {
    mount(true);
    await settle();
    expect(kit.lastGeolocation().locateCalls).toBe(0);
  });

  it('leaving removes the markers, the control and the map, and stops following', () => {
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    appStore.set(cabinetListGeoState, [aCabinetItem()]);
    const listMap = mount();
    const map = kit.lastMap();
    listMap.destroy();
    expect(map.liveMarkers()).toEqual([]);
    expect(map.destroyed).toBe(true);
    expect(kit.lastGeolocation().destroyed).toBe(true);
    const marks = kit.lastGeolocation().marks.length;
    appStore.set(positionCurrentState, (current) => ({ ...current, ...north(COURIER, 3) }));
    appStore.set(cabinetListGeoState, [aCabinetItem(), aCabinetItem({ cabinet: T1003 })]);
    expect(kit.lastGeolocation().marks).toHaveLength(marks);
    expect(map.markers).toHaveLength(1);
  });
});

describe('list page without a map', () => {
  it('centres the search on the courier, follows by the 100 m threshold, and the locate button brings it back', () => {
    const list = mountMaplessCabinetList();
    expect(appStore.get(positionMapCenter)).toEqual({ longitude: 0, latitude: 0 });

    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    expect(appStore.get(positionMapCenter)).toEqual(COURIER);

    appStore.set(positionCurrentState, (current) => ({ ...current, ...north(COURIER, 1) }));
    expect(appStore.get(positionMapCenter)).toEqual(COURIER);
    appStore.set(positionCurrentState, (current) => ({ ...current, ...north(COURIER, 2) }));
    expect(appStore.get(positionMapCenter)).toEqual(north(COURIER, 2));

    appStore.set(positionMapCenter, { longitude: 113.9, latitude: 22.5 });
    list.locate();
    expect(appStore.get(positionMapCenter)).toEqual(north(COURIER, 2));
    list.destroy();
  });

  it('keeps a centre from an earlier visit', () => {
    const earlier = { longitude: 113.9, latitude: 22.5 };
    appStore.set(positionMapCenter, earlier);
    appStore.set(positionCurrentState, (current) => ({ ...current, ...COURIER }));
    mountMaplessCabinetList().destroy();
    expect(appStore.get(positionMapCenter)).toEqual(earlier);
  });
});
