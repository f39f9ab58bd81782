import type { AndroidIntent, LaunchRequest } from '../platform/launcher';
import { BAIDU_PACKAGE, GAODE_PACKAGE, TENCENT_PACKAGE } from './mapApps';

/** Where route planning leads: the cabinet, as the back end names and places it. */
export interface RouteTarget {
  name: string;
  lat: number | string;
  lng: number | string;
}

export interface LaunchSettings {
  /** Source of the Baidu link. */
  appId: string;
  /** Referer of the Tencent link. */
  tencentMapKey: string;
}

const SOURCE_APPLICATION = 'tavrin';
const GCJ02 = 'gcj02';

const enc = (value: number | string): string => encodeURIComponent(String(value));

/** "name=value" pairs joined by "&" in the given order; the values arrive ready to insert. */
function uri(beginning: string, members: ReadonlyArray<readonly [string, string]>): string {
  return beginning + members.map(([name, value]) => `${name}=${value}`).join('&');
}

/*
 * Every value from outside is percent-encoded on both platforms. The map apps read their
 * query members decoded, so an encoded name arrives as written, while a raw "&", "#" or
 * "=" in a cabinet name could no longer add or cut members of the request.
 */

function gaodeAndroid(target: RouteTarget): string {
  return uri('amapuri://route/plan/?', [
    ['sname', ''],
    ['slat', ''],
    ['slon', ''],
    ['dlat', enc(target.lat)],
    ['dlon', enc(target.lng)],
    ['dname', enc(target.name)],
    ['dev', '0'],
    ['t', '0'],
  ]);
}

function gaodeIos(target: RouteTarget): string {
  return uri('iosamap://path?', [
    ['sourceApplication', SOURCE_APPLICATION],
    ['sid', ''],
    ['sname', ''],
    ['slat', ''],
    ['slon', ''],
    ['did', ''],
    ['dname', enc(target.name)],
    ['dlat', enc(target.lat)],
    ['dlon', enc(target.lng)],
    ['dev', '0'],
    ['t', '0'],
  ]);
}

function baidu(target: RouteTarget, ios: boolean, settings: LaunchSettings): string {
  const destination = ios
    ? enc(`name:${target.name}|latlng:${target.lat},${target.lng}`)
    : `name:${enc(target.name)}|latlng:${enc(target.lat)},${enc(target.lng)}`;
  return uri('baidumap://map/direction?', [
    ['origin', ''],
    ['destination', destination],
    ['coord_type', GCJ02],
    ['src', enc(settings.appId)],
  ]);
}

function tencent(target: RouteTarget, ios: boolean, settings: LaunchSettings): string {
  const tocoord = ios ? enc(`${target.lat},${target.lng}`) : `${enc(target.lat)},${enc(target.lng)}`;
  return uri('qqmap://map/routeplan?', [
    ['from', ''],
    ['fromcoord', 'CurrentLocation'],
    ['to', enc(target.name)],
    ['tocoord', tocoord],
    ['type', 'drive'],
    ['referer', enc(settings.tencentMapKey)],
  ]);
}

/** The route-planning link of one map app, or null for a package that is not one of ours. */
export function routePlanUri(
  androidPackage: string,
  target: RouteTarget,
  ios: boolean,
  settings: LaunchSettings,
): string | null {
  switch (androidPackage) {
    case GAODE_PACKAGE:
      return ios ? gaodeIos(target) : gaodeAndroid(target);
    case BAIDU_PACKAGE:
      return baidu(target, ios, settings);
    case TENCENT_PACKAGE:
      return tencent(target, ios, settings);
    default:
      return null;
  }
}

function androidIntent(androidPackage: string, dataUri: string): AndroidIntent {
  return {
    action: 'ACTION_VIEW',
    category: 'CATEGORY_DEFAULT',
    type: 'text/css',
    package: androidPackage,
    uri: dataUri,
    flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
    intentstart: 'startActivity',
  };
}

/** The launcher's request: intent fields on Android, the link alone on iOS. */
export function buildLaunchRequest(
  androidPackage: string,
  target: RouteTarget,
  ios: boolean,
  settings: LaunchSettings,
): LaunchRequest | null {
  const dataUri = routePlanUri(androidPackage, target, ios, settings);
  if (dataUri === null) return null;
  return ios
    ? { platform: 'ios', url: dataUri }
    : { platform: 'android', intent: androidIntent(androidPackage, dataUri) };
}
