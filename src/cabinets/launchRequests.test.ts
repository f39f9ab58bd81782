import { describe, expect, it } from 'vitest';
import { buildLaunchRequest, routePlanUri } from './launchRequests';
import { BAIDU_PACKAGE, GAODE_PACKAGE, TENCENT_PACKAGE } from './mapApps';

const SETTINGS = { appId: 'com.tavrin.delivery', tencentMapKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' };
const CABINET = { name: '1号柜', lat: 22.5405, lng: 113.9437 };
/** "1号柜" as UTF-8 percent-encoding. */
const NAME = '1%E5%8F%B7%E6%9F%9C';

describe('route-planning links', () => {
  it.each([
    [
      'Gaode on Android',
      GAODE_PACKAGE,
      false,
      `amapuri://route/plan/?sname=&slat=&slon=&dlat=22.5405&dlon=113.9437&dname=${NAME}&dev=0&t=0`,
    ],
    [
      'Gaode on iOS',
      GAODE_PACKAGE,
      true,
      `iosamap://path?sourceApplication=tavrin&sid=&sname=&slat=&slon=&did=&dname=${NAME}&dlat=22.5405&dlon=113.9437&dev=0&t=0`,
    ],
    [
      'Baidu on Android',
      BAIDU_PACKAGE,
      false,
      `baidumap://map/direction?origin=&destination=name:${NAME}|latlng:22.5405,113.9437&coord_type=gcj02&src=com.tavrin.delivery`,
    ],
    [
      'Baidu on iOS, the whole destination encoded',
      BAIDU_PACKAGE,
      true,
      `baidumap://map/direction?origin=&destination=name%3A${NAME}%7Clatlng%3A22.5405%2C113.9437&coord_type=gcj02&src=com.tavrin.delivery`,
    ],
    [
      'Tencent on Android, the comma kept',
      TENCENT_PACKAGE,
      false,
      `qqmap://map/routeplan?from=&fromcoord=CurrentLocation&to=${NAME}&tocoord=22.5405,113.9437&type=drive&referer=${SETTINGS.tencentMapKey}`,
    ],
    [
      'Tencent on iOS, the comma as %2C',
      TENCENT_PACKAGE,
      true,
      `qqmap://map/routeplan?from=&fromcoord=CurrentLocation&to=${NAME}&tocoord=22.5405%2C113.9437&type=drive&referer=${SETTINGS.tencentMapKey}`,
    ],
  ])('%s', (_name, androidPackage, ios, expected) => {
    expect(routePlanUri(androidPackage, CABINET, ios, SETTINGS)).toBe(expected);
  });

  it.each([
    [GAODE_PACKAGE, false, 'dname'],
    [GAODE_PACKAGE, true, 'dname'],
    [BAIDU_PACKAGE, false, 'destination'],
    [BAIDU_PACKAGE, true, 'destination'],
    [TENCENT_PACKAGE, false, 'to'],
    [TENCENT_PACKAGE, true, 'to'],
  ])('a name holding "&", "#" and "=" cannot change the %s link (iOS %s)', (androidPackage, ios, member) => {
    const uri = routePlanUri(androidPackage, { ...CABINET, name: 'A&B#1=2' }, ios, SETTINGS) ?? '';
    expect(uri).not.toContain('#');
    const query = new URLSearchParams(uri.slice(uri.indexOf('?') + 1));
    expect(query.get(member)).toContain('A&B#1=2');
    expect([...query.keys()]).toEqual([
      ...new URLSearchParams(routePlanUri(androidPackage, CABINET, ios, SETTINGS)?.split('?')[1]).keys(),
    ]);
  });

  it('encodes coordinates that come as text, too', () => {
    const uri = routePlanUri(GAODE_PACKAGE, { name: 'x', lat: '22.5&t=9', lng: 113.9 }, false, SETTINGS);
    expect(uri).toContain('dlat=22.5%26t%3D9&');
  });
});

describe('launch requests', () => {
  it('on Android: the intent fields with the package and the link', () => {
    expect(buildLaunchRequest(BAIDU_PACKAGE, CABINET, false, SETTINGS)).toEqual({
      platform: 'android',
      intent: {
        action: 'ACTION_VIEW',
        category: 'CATEGORY_DEFAULT',
        type: 'text/css',
        package: 'com.baidu.BaiduMap',
        uri: routePlanUri(BAIDU_PACKAGE, CABINET, false, SETTINGS),
        flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
        intentstart: 'startActivity',
      },
    });
  });

  it('on iOS: the link alone', () => {
    expect(buildLaunchRequest(TENCENT_PACKAGE, CABINET, true, SETTINGS)).toEqual({
      platform: 'ios',
      url: routePlanUri(TENCENT_PACKAGE, CABINET, true, SETTINGS),
    });
  });

  it('an unknown package gives no request', () => {
    expect(buildLaunchRequest('com.example.other', CABINET, false, SETTINGS)).toBeNull();
  });
});
