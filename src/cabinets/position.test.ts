import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GaodePosition, LocationService } from '../platform/location';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import { appStore } from '../core/store';
import { loadCurrentPosition } from './loadCurrentPosition';
import { requestCurrentPosition } from './requestCurrentPosition';
import { LOCATION_FAILED_TEXT } from './locationAlert';
import { INITIAL_POSITION, positionCurrentState } from './positionState';
import { startPositionWatch } from './positionWatch';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A location bridge whose answers the test gives by hand. */
function handLocation() {
  let onPosition: (position: GaodePosition) => void = () => undefined;
  let onError: (error: unknown) => void = () => undefined;
  let answerCode: (code: number) => void = () => undefined;
  const service = {
    readAtStart: true,
    getCurrentPosition: vi.fn<LocationService['getCurrentPosition']>(),
    watchPosition: vi.fn<LocationService['watchPosition']>((position, error) => {
      onPosition = position;
      onError = error;
      return new Promise<number>((resolve) => {
        answerCode = resolve;
      });
    }),
    clearWatch: vi.fn<LocationService['clearWatch']>(() => Promise.resolve()),
  };
  return {
    service,
    position: (answer: GaodePosition) => onPosition(answer),
    error: (error: unknown) => onError(error),
    code: (code: number) => answerCode(code),
  };
}

describe('position', () => {
  let alert: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    appStore.set(positionCurrentState, INITIAL_POSITION);
    alert = vi.fn();
    Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true });
  });
  afterEach(() => resetPlatformForTests());

  describe('loadCurrentPosition', () => {
    it('merges the answer with numeric coordinates and the address members', async () => {
      const location = handLocation();
      location.service.getCurrentPosition.mockResolvedValue({
        longitude: '113.944' as unknown as number,
        latitude: '22.5408' as unknown as number,
        city: '深圳市',
        address: '广东省深圳市南山区科苑路8号',
      });
      setPlatformForTests({ location: location.service });
      loadCurrentPosition();
      expect(appStore.get(positionCurrentState).loading).toBe(true);
      await settle();
      expect(appStore.get(positionCurrentState)).toEqual({
        ...INITIAL_POSITION,
        longitude: 113.944,
        latitude: 22.5408,
        city: '深圳市',
        address: '广东省深圳市南山区科苑路8号',
      });
    });

    it('asks only once while a read is under way, and not at all without the bridge', async () => {
      const location = handLocation();
      location.service.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      setPlatformForTests({ location: location.service });
      loadCurrentPosition();
      loadCurrentPosition();
      expect(location.service.getCurrentPosition).toHaveBeenCalledOnce();

      appStore.set(positionCurrentState, INITIAL_POSITION);
      setPlatformForTests({ location: null });
      loadCurrentPosition();
      expect(appStore.get(positionCurrentState).loading).toBe(false);
    });

    it("an error clears loading and shows a plain alert with the service's Chinese message", async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const location = handLocation();
      location.service.getCurrentPosition.mockRejectedValue({ code: 12, message: '缺少定位权限' });
      setPlatformForTests({ location: location.service });
      loadCurrentPosition();
      await settle();
      expect(appStore.get(positionCurrentState).loading).toBe(false);
      expect(alert).toHaveBeenCalledWith('缺少定位权限');
      expect(warn).toHaveBeenCalledExactlyOnceWith('location failed', '{"code":12,"message":"缺少定位权限"}');
    });
  });

  it.each([
    ['reads the location bridge', true, 1],
    ["leaves the browser's own position, which would ask the courier,", false, 0],
  ])('at start %s', (_, readAtStart, reads) => {
    const location = handLocation();
    location.service.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
    setPlatformForTests({ location: { ...location.service, readAtStart } });
    requestCurrentPosition();
    expect(location.service.getCurrentPosition).toHaveBeenCalledTimes(reads);
    expect(alert).not.toHaveBeenCalled();
  });

  describe('position watch', () => {
    it('merges each answer, tells the caller what it replaces, and stops by its number', async () => {
      const location = handLocation();
      setPlatformForTests({ location: location.service });
      const seen = vi.fn();
      const stop = startPositionWatch((answer, previous) => seen(answer.longitude, previous.longitude));
      location.code(7);
      await settle();
      location.position({ longitude: 113.944, latitude: 22.5408 });
      location.position({ longitude: 113.945, latitude: 22.5408 });
      expect(seen.mock.calls).toEqual([
        [113.944, 0],
        [113.945, 113.944],
      ]);
      expect(appStore.get(positionCurrentState)).toMatchObject({ longitude: 113.945, loading: false });
      stop();
      expect(location.service.clearWatch).toHaveBeenCalledWith(7);
      location.position({ longitude: 1, latitude: 1 });
      expect(appStore.get(positionCurrentState).longitude).toBe(113.945);
    });

    it('a stop before the number arrives still ends the watch once it comes', async () => {
      const location = handLocation();
      setPlatformForTests({ location: location.service });
      const stop = startPositionWatch();
      stop();
      expect(location.service.clearWatch).not.toHaveBeenCalled();
      location.code(3);
      await settle();
      expect(location.service.clearWatch).toHaveBeenCalledWith(3);
    });

    it('shows a watch error in Chinese, and only logs a failed stop', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const location = handLocation();
      location.service.clearWatch.mockRejectedValue(new Error('no watch'));
      setPlatformForTests({ location: location.service });
      const stop = startPositionWatch();
      location.code(1);
      await settle();
      location.error({ errorCode: 4 });
      expect(alert).toHaveBeenCalledWith(LOCATION_FAILED_TEXT);
      stop();
      await settle();
      expect(warn).toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });
});
