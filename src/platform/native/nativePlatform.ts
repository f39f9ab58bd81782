import type { Platform } from '../types';
import { asCordovaWindow } from './cordovaGlobals';
import { createNativeInAppBrowser, createNativeOutsideLinks } from './nativeBrowser';
import { createNativeCamera } from './nativeCamera';
import { createNativeLauncher } from './nativeLauncher';
import { createNativeLocation } from './nativeLocation';
import { createNativeAlipay, createNativeWechatPay } from './nativePayments';
import { createNativeScanner } from './nativeScanner';
import { createFilePictureChooser } from '../filePictureChooser';
import {
  createNativeAppVersion,
  createNativeDeepLinks,
  createNativeDevice,
  createNativeEvents,
  createNativeRating,
} from './nativeShell';

/**
 * Adapters over the shell's plugin globals. Plugins attach their globals before the page
 * scripts run, so presence is read once here; a missing plugin leaves its service null.
 */
export function createNativePlatform(plainWindow: Window): Platform {
  const win = asCordovaWindow(plainWindow);
  const { cordova, QRScanner, GaoDe, Wechat, startApp, appAvailability, codePush, AppRate } = win;
  const browser = cordova?.InAppBrowser;
  const alipay = cordova?.plugins?.alipay;
  const appVersion = cordova?.getAppVersion;
  const capture = win.navigator.device?.capture;
  const app = win.navigator.app;

  return {
    isNativeBridgePresent: true,
    events: createNativeEvents(win.document),
    ota: codePush ? { sync: () => codePush.sync() } : null,
    rating: AppRate ? createNativeRating(AppRate) : null,
    deepLinks: createNativeDeepLinks(win),
    exit: app ? { exitApp: () => app.exitApp() } : null,
    device: createNativeDevice(win),
    scanner: QRScanner ? createNativeScanner(QRScanner) : null,
    location: GaoDe ? createNativeLocation(GaoDe) : null,
    wechatPay: Wechat ? createNativeWechatPay(Wechat) : null,
    alipay: alipay ? createNativeAlipay(alipay) : null,
    launcher: startApp ? createNativeLauncher(startApp, appAvailability) : null,
    inAppBrowser: browser ? createNativeInAppBrowser(browser) : null,
    outsideLinks: browser ? createNativeOutsideLinks(browser) : null,
    camera: capture ? createNativeCamera(win, capture) : null,
    pictures: createFilePictureChooser(win.document),
    appVersion: appVersion ? createNativeAppVersion(appVersion) : null,
    clipboard: null,
  };
}
