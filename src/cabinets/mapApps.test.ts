import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLauncherService, LaunchRequest } from '../platform/launcher';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import type { DeviceService } from '../platform/types';
import { aCabinetItem } from '../testing/cabinetFactories';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();

const { checkMapApps } = await import('./checkMapApps');
const { launchMapApp, LAUNCH_FAILED_TEXT } = await import('./launchMapApp');
const { appStore } = await import('../core/store');
const { cabinetItemState } = await import('./nearbyCabinetsState');

function device(platform: string): DeviceService {
  return { info: () => ({ platform, model: '', version: '' }), init: () => undefined };
}

function launcher(installed: readonly string[], launches: LaunchRequest[] = []): AppLauncherService {
  return {
    isInstalled: (target) => Promise.resolve(installed.includes(target)),
    launch(request) {
      launches.push(request);
      return Promise.resolve(
        installed.includes(request.platform === 'android' ? request.intent.package : request.url.split(':')[0] + '://'),
      );
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkMapApps', () => {
  afterEach(() => resetPlatformForTests());

  it.each([
    [
      'Android',
      ['com.baidu.BaiduMap'],
      { 'com.autonavi.minimap': false, 'com.baidu.BaiduMap': true, 'com.tencent.map': false },
    ],
    [
      'iOS',
      ['iosamap://', 'qqmap://'],
      { 'com.autonavi.minimap': true, 'com.baidu.BaiduMap': false, 'com.tencent.map': true },
    ],
    // An iOS device does not answer yes for Android packages.
    [
      'iOS',
      ['com.baidu.BaiduMap'],
      { 'com.autonavi.minimap': false, 'com.baidu.BaiduMap': false, 'com.tencent.map': false },
    ],
  ])('on %s with %j installed reports %j', async (platformName, installed, expected) => {
    setPlatformForTests({ device: device(platformName), launcher: launcher(installed) });
    const flags: Record<string, boolean> = {};
    checkMapApps((androidPackage, answer) => {
      flags[androidPackage] = answer;
    });
    await settle();
    expect(flags).toEqual(expected);
  });

  it('each answer reports only its own app, in the order the answers come', async () => {
    const answers: Array<(installed: boolean) => void> = [];
    setPlatformForTests({
      device: device('Android'),
      launcher: {
        isInstalled: () => new Promise((resolve) => answers.push(resolve)),
        launch: () => Promise.resolve(true),
      },
    });
    const reports: Array<[string, boolean]> = [];
    checkMapApps((androidPackage, installed) => reports.push([androidPackage, installed]));
    answers[2]?.(true);
    await settle();
    expect(reports).toEqual([['com.tencent.map', true]]);
    answers[0]?.(false);
    await settle();
    expect(reports).toEqual([
      ['com.tencent.map', true],
      ['com.autonavi.minimap', false],
    ]);
  });

  it('reports nothing without the availability service', async () => {
    setPlatformForTests({ launcher: null });
    const report = vi.fn();
    checkMapApps(report);
    await settle();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('launchMapApp', () => {
  beforeEach(() => {
    appStore.set(cabinetItemState, aCabinetItem());
  });
  afterEach(() => {
    resetPlatformForTests();
    appStore.set(cabinetItemState, null);
  });

  it('hands the chosen cabinet to the launcher and shows nothing on success', async () => {
    const launches: LaunchRequest[] = [];
    setPlatformForTests({ device: device('Android'), launcher: launcher(['com.autonavi.minimap'], launches) });
    await launchMapApp('com.autonavi.minimap');
    expect(launches).toHaveLength(1);
    expect(launches[0]).toMatchObject({ platform: 'android', intent: { package: 'com.autonavi.minimap' } });
    expect(launches[0]?.platform === 'android' && launches[0].intent.uri).toContain('dlat=22.5405&dlon=113.9437');
    expect(ui.toasts()).toEqual([]);
  });

  it('toasts "打开地图出错" when the app cannot be started', async () => {
    setPlatformForTests({ device: device('iOS'), launcher: launcher([]) });
    await launchMapApp('com.baidu.BaiduMap');
    expect(ui.toasts()).toContain(LAUNCH_FAILED_TEXT);
  });

  it('does nothing without a cabinet or without the launcher', async () => {
    const launches: LaunchRequest[] = [];
    setPlatformForTests({ device: device('Android'), launcher: launcher(['com.baidu.BaiduMap'], launches) });
    appStore.set(cabinetItemState, null);
    await launchMapApp('com.baidu.BaiduMap');
    setPlatformForTests({ launcher: null });
    await launchMapApp('com.baidu.BaiduMap', aCabinetItem());
    expect(launches).toEqual([]);
    expect(ui.toasts()).toEqual([]);
  });
});
