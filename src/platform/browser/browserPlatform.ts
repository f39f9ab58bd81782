import { createFilePictureChooser } from '../filePictureChooser';
import type { Platform } from '../types';
import { createBrowserOutsideLinks } from './browserOutsideLinks';

/** A plain desktop or phone browser: no native service, except what the web itself offers. */
export function createBrowserPlatform(win: Window): Platform {
  return {
    isNativeBridgePresent: false,
    events: null,
    ota: null,
    rating: null,
    deepLinks: null,
    exit: null,
    device: null,
    scanner: null,
    location: null,
    wechatPay: null,
    alipay: null,
    launcher: null,
    inAppBrowser: null,
    outsideLinks: createBrowserOutsideLinks(win),
    camera: null,
    pictures: createFilePictureChooser(win.document),
    appVersion: null,
  };
}
