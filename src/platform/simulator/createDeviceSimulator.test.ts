import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { QR_ONLY } from '../scanner';
import type { Platform } from '../types';
import { createDeviceSimulator, simulatesBrowserDevice } from './createDeviceSimulator';
import type { DeviceSimulatorApi } from './deviceSimulatorApi';

const WECHAT_REQUEST = { partnerid: 'M1', prepayid: 'wx-prepay-7', noncestr: 'n', timestamp: '1700000000', sign: 's' };
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

function present<T>(service: T | null): T {
  if (service === null) throw new Error('service absent');
  return service;
}

let platform: Platform;
let sim: DeviceSimulatorApi;

beforeEach(() => {
  ({ platform, api: sim } = createDeviceSimulator(document));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scanner', () => {
  it('hands the text to the open scanner once, and to nothing when none is open', async () => {
    const scanner = present(platform.scanner);
    const onText = vi.fn();
    expect(sim.scan('before')).toBe(false);

    await scanner.show();
    scanner.scan(QR_ONLY, onText, vi.fn());
    expect(sim.scan('https://t.tavrin.example/login?source=terminal&sn=T1001')).toBe(true);
    expect(sim.scan('again')).toBe(false);
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledWith('https://t.tavrin.example/login?source=terminal&sn=T1001');
  });

  it.each(['hide', 'destroy'] as const)('a scanner after %s reads nothing', async (close) => {
    const scanner = present(platform.scanner);
    const onText = vi.fn();
    await scanner.show();
    scanner.scan(QR_ONLY, onText, vi.fn());
    await scanner[close]();
    expect(sim.scan('SF1234567890')).toBe(false);
    await scanner.show();
    expect(sim.scan('SF1234567890')).toBe(close === 'hide');
  });

  it('a new scan replaces the one still waiting', async () => {
    const scanner = present(platform.scanner);
    const first = vi.fn();
    const second = vi.fn();
    await scanner.show();
    scanner.scan(QR_ONLY, first, vi.fn());
    scanner.scan(QR_ONLY, second, vi.fn());
    sim.scan('YT9876543210');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('YT9876543210');
  });

  it.each([
    ['authorized', { authorized: true, denied: false }, 'resolves', true],
    ['prompt', { authorized: false, denied: false }, 'resolves', true],
    ['denied', { authorized: false, denied: true }, 'rejects', false],
  ] as const)('permission %s: status %o, prepare %s', async (permission, status, prepare, authorizedAfter) => {
    const scanner = present(platform.scanner);
    sim.setCameraPermission(permission);
    expect(await scanner.getStatus()).toMatchObject(status);
    if (prepare === 'resolves') await expect(scanner.prepare()).resolves.toMatchObject({ authorized: true });
    else await expect(scanner.prepare()).rejects.toThrow('CAMERA_ACCESS_DENIED');
    expect((await scanner.getStatus()).authorized).toBe(authorizedAfter);
  });

  it('a scan without camera access fails and reads nothing', async () => {
    const scanner = present(platform.scanner);
    sim.setCameraPermission('denied');
    const onError = vi.fn();
    await scanner.show();
    scanner.scan(QR_ONLY, vi.fn(), onError);
    expect(sim.scan('x')).toBe(false);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(Error)));
  });
});

describe('native events', () => {
  it('fires deviceready once after the first subscription, and for late subscribers too', () => {
    vi.useFakeTimers();
    const events = present(platform.events);
    const early = vi.fn();
    events.on('deviceready', early);
    expect(early).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const dropped = vi.fn();
    events.on('deviceready', late);
    events.on('deviceready', dropped)();
    vi.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('backButton runs the registered backbutton handlers until they unsubscribe', () => {
    const events = present(platform.events);
    const handler = vi.fn();
    const resume = vi.fn();
    const off = events.on('backbutton', handler);
    events.on('resume', resume);
    sim.backButton();
    off();
    sim.backButton();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
  });
});

describe('payments', () => {
  let fetchMock: Mock<typeof fetch>;

  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response('{}', { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function confirmedUrls(): string[] {
    return fetchMock.mock.calls.map(([url, init]) => `${(init as RequestInit).method} ${String(url)}`);
  }

  it('WeChat success confirms the prepay id on the page origin before reporting success', async () => {
    let confirmed = false;
    fetchMock.mockImplementation(async () => {
      confirmed = true;
      return new Response('{}');
    });
    const result = await present(platform.wechatPay).pay(WECHAT_REQUEST);
    expect(confirmed).toBe(true);
    expect(result).toEqual({ ok: true });
    expect(confirmedUrls()).toEqual([`POST ${location.origin}/dev/payments/wx-prepay-7/confirm`]);
  });

  it('Alipay success confirms the out_trade_no of the order text', async () => {
    const result = await present(platform.alipay).pay('app_id=1&biz_content={"out_trade_no":"D 9"}&sign=x');
    expect(result).toEqual({ ok: true });
    expect(confirmedUrls()).toEqual([`POST ${location.origin}/dev/payments/D%209/confirm`]);
  });

  it('nextPayment("fail") fails the next payment only, without confirming it', async () => {
    sim.nextPayment('fail');
    expect(await present(platform.wechatPay).pay(WECHAT_REQUEST)).toMatchObject({
      ok: false,
      error: expect.any(String),
    });
    expect(fetchMock).not.toHaveBeenCalled();
    sim.nextPayment('fail');
    expect(await present(platform.alipay).pay('prepay_id=P1')).toEqual({ ok: false, resultStatus: '6001' });
    expect(await present(platform.alipay).pay('prepay_id=P1')).toEqual({ ok: true });
  });

  it.each([
    ['refused by the stand-in', () => Promise.resolve(new Response('', { status: 404 })), 0],
    ['unreachable', () => Promise.reject(new TypeError('network')), 2],
  ])('a confirmation %s is reported as a failure', async (_case, reply, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockImplementation(reply);
    expect((await present(platform.wechatPay).pay(WECHAT_REQUEST)).ok).toBe(false);
    expect((await present(platform.alipay).pay('prepay_id=P1')).ok).toBe(false);
    // A confirmation that never reached the stand-in is logged; a refusal is its answer.
    expect(warn.mock.calls).toEqual(
      Array.from({ length: logged }, () => ['[simulator] payment confirmation failed', expect.any(TypeError)]),
    );
  });

  it('an Alipay order without a prepay id fails without a call', async () => {
    expect(await present(platform.alipay).pay('app_id=1&sign=x')).toEqual({ ok: false, resultStatus: '4000' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('photos', () => {
  it('nextPhoto yields the photo to one capture, then "cancel" yields nothing', async () => {
    const camera = present(platform.camera);
    sim.nextPhoto(PHOTO);
    expect(await camera.capturePhoto()).toBe(PHOTO);
    sim.nextPhoto('cancel');
    expect(await camera.capturePhoto()).toBeNull();
  });

  it('nextPhoto yields a picture file to the chooser, and "cancel" an empty choice', async () => {
    const pictures = present(platform.pictures);
    sim.nextPhoto(PHOTO);
    const [file] = await pictures.choose({ multiple: true, camera: false });
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBe(8);
    sim.nextPhoto('cancel');
    expect(await pictures.choose({ multiple: true, camera: false })).toEqual([]);
  });

  it('refuses a photo that is no data URL', () => {
    expect(() => sim.nextPhoto('https://example.com/a.jpg')).toThrow(TypeError);
  });
});

describe('links, apps and exit', () => {
  it('deepLink reaches the subscribers, and a link before any subscriber waits for the first', () => {
    const early = 'tavrin://identify/result?status=OK';
    sim.deepLink(early);
    const handler = vi.fn();
    const off = present(platform.deepLinks).onLink(handler);
    sim.deepLink('tavrin://other');
    off();
    sim.deepLink('tavrin://ignored');
    expect(handler.mock.calls).toEqual([[early], ['tavrin://other']]);
  });

  it('records in-app browser and outside-link addresses in order, refused ones not', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const options = {
      location: false,
      toolbar: true,
      toolbarPosition: 'top',
      toolbarColor: '#ffffff',
      closeButtonColor: '#222222',
      hideNavigationButtons: true,
      hardwareBack: false,
    } as const;
    present(platform.inAppBrowser).open('https://kf.example.com/chat', options);
    present(platform.outsideLinks).open('tel:13900139001');
    present(platform.inAppBrowser).open('javascript:alert(1)', options);
    present(platform.outsideLinks).open('market://details?id=com.tavrin.delivery');
    expect(sim.openedUrls()).toEqual([
      'https://kf.example.com/chat',
      'tel:13900139001',
      'market://details?id=com.tavrin.delivery',
    ]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('[platform] in-app browser refused an address (javascript:)');
  });

  it('answers availability from setInstalledApps by package or by scheme', async () => {
    const launcher = present(platform.launcher);
    sim.setInstalledApps(['com.baidu.BaiduMap', 'qqmap://']);
    const answers = await Promise.all(
      ['com.baidu.BaiduMap', 'com.autonavi.minimap', 'qqmap://', 'iosamap://'].map((id) => launcher.isInstalled(id)),
    );
    expect(answers).toEqual([true, false, true, false]);
  });

  it('records launches in order and launches only installed apps', async () => {
    const launcher = present(platform.launcher);
    sim.setInstalledApps(['com.baidu.BaiduMap', 'baidumap://']);
    const intent = {
      action: 'ACTION_VIEW',
      category: 'CATEGORY_DEFAULT',
      type: 'text/css',
      package: 'com.baidu.BaiduMap',
      uri: 'baidumap://map/direction?origin=',
      flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
      intentstart: 'startActivity',
    } as const;
    const results = [
      await launcher.launch({ platform: 'android', intent: { ...intent, flags: [...intent.flags] } }),
      await launcher.launch({ platform: 'ios', url: 'baidumap://map/direction?origin=' }),
      await launcher.launch({ platform: 'ios', url: 'iosamap://path?sourceApplication=tavrin' }),
    ];
    expect(results).toEqual([true, true, false]);
    expect(sim.launches()).toEqual([
      { platform: 'android', intent },
      { platform: 'ios', url: 'baidumap://map/direction?origin=' },
      { platform: 'ios', url: 'iosamap://path?sourceApplication=tavrin' },
    ]);
  });

  it('exited turns true once the app asks to exit', () => {
    expect(sim.exited()).toBe(false);
    present(platform.exit).exitApp();
    expect(sim.exited()).toBe(true);
  });
});

describe('device and position', () => {
  it('reports the chosen platform once initialised', () => {
    const device = present(platform.device);
    expect(device.info().platform).toBe('');
    device.init();
    expect(device.info().platform).toBe('Android');
    sim.setPlatform('ios');
    expect(device.info().platform).toBe('iOS');
    expect(() => sim.setPlatform('windows' as 'ios')).toThrow(TypeError);
  });

  it('answers position-once with the default point, then with the set one', async () => {
    const location = present(platform.location);
    expect(await location.getCurrentPosition()).toMatchObject({ longitude: 113.944, latitude: 22.5408 });
    sim.setPosition(113.9437, 22.5405);
    expect(await location.getCurrentPosition()).toMatchObject({ longitude: 113.9437, latitude: 22.5405 });
  });

  it('a watch gets its number, the current point, each new point, and nothing after clearWatch', async () => {
    vi.useFakeTimers();
    const location = present(platform.location);
    const onPosition = vi.fn();
    const requestCode = await location.watchPosition(onPosition, vi.fn());
    vi.runAllTimers();
    sim.setPosition(113.9449, 22.5411);
    await location.clearWatch(requestCode);
    sim.setPosition(113.935, 22.52);
    vi.runAllTimers();
    expect(onPosition.mock.calls.map(([p]) => [p.longitude, p.latitude])).toEqual([
      [113.944, 22.5408],
      [113.9449, 22.5411],
    ]);
    await expect(location.clearWatch(requestCode)).rejects.toThrow();
  });
});

describe('the phone as its browser (session key tavrin-demo-device)', () => {
  afterEach(() => sessionStorage.removeItem('tavrin-demo-device'));

  it('takes the camera scanner from the browser, so the panel scans nothing, and keeps simulating payments', async () => {
    sessionStorage.setItem('tavrin-demo-device', 'browser');
    const { platform: phone, api } = createDeviceSimulator(document);
    const scanner = present(phone.scanner);
    // happy-dom has no camera: the browser scanner reports it as refused.
    await expect(scanner.getStatus()).resolves.toMatchObject({ denied: true, canOpenSettings: false });
    scanner.scan(QR_ONLY, vi.fn(), vi.fn());
    expect(api.scan('T1001')).toBe(false);
    expect(phone.wechatPay).not.toBeNull();
    expect(phone.alipay).not.toBeNull();
  });

  it.each([
    ['?device=browser', null, 'browser'],
    ['?device=simulated', 'browser', null],
    ['?other=1', 'browser', 'browser'],
  ])('the address %s, with the key at %s, leaves it at %s for the tab', (search, before, after) => {
    if (before !== null) sessionStorage.setItem('tavrin-demo-device', before);
    history.replaceState(null, '', `/${search}`);
    try {
      expect(simulatesBrowserDevice(document)).toBe(after === 'browser');
      expect(sessionStorage.getItem('tavrin-demo-device')).toBe(after);
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  it('any other value leaves the simulated scanner in place', async () => {
    sessionStorage.setItem('tavrin-demo-device', 'native');
    const { platform: phone } = createDeviceSimulator(document);
    await expect(present(phone.scanner).getStatus()).resolves.toMatchObject({ canOpenSettings: true });
  });
});
