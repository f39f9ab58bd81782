/** The map apps offered for route planning, in the order of the sheet. */
export interface MapApp {
  label: string;
  /** What the availability check asks for on iOS. */
  iosScheme: string;
  /** What the availability check asks for, and the launch target, on Android. */
  androidPackage: string;
}

export const GAODE_PACKAGE = 'com.autonavi.minimap';
export const BAIDU_PACKAGE = 'com.baidu.BaiduMap';
export const TENCENT_PACKAGE = 'com.tencent.map';

export const MAP_APPS: readonly MapApp[] = [
  { label: '高德地图', iosScheme: 'iosamap://', androidPackage: GAODE_PACKAGE },
  { label: '百度地图', iosScheme: 'baidumap://', androidPackage: BAIDU_PACKAGE },
  { label: '腾讯地图', iosScheme: 'qqmap://', androidPackage: TENCENT_PACKAGE },
];

/** Availability by Android package; false until the check answers yes. */
export type MapAppFlags = Readonly<Record<string, boolean>>;

/** The device information names iPhones "iOS"; every other platform asks by package. */
export const IOS_PLATFORM = 'iOS';
