/*
 * Assembles the platform object for a page that runs without the native shell. Services that web
 * APIs can provide are built from the given window, and the rest are null, which is how a caller
 * learns that a service is absent. The web services are built by a function of their own, so they
 * can also be had without the rest of the platform.
 */
import { createFilePictureChooser } from '../filePictureChooser';
import type { Platform } from '../types';
import { createBrowserCamera } from './browserCamera';
import { createBrowserClipboard } from './browserClipboard';
import { createBrowserDevice } from './browserDevice';
import { createBrowserInAppBrowser } from './browserInAppBrowser';
import { createBrowserLocation } from './browserLocation';
import { createBrowserOutsideLinks } from './browserOutsideLinks';
import { createCameraScannerOnDemand } from './cameraScannerOnDemand';

/** The services a plain browser offers through web APIs. */
export type WebServices = Pick<Platform, 'scanner' | 'location' | 'camera' | 'pictures' | 'clipboard'>;

export function createWebServices(win: Window): WebServices {
  // One chooser serves both entries: the camera is the same file input, asked for a single picture
  // with capture.
  const pictures = createFilePictureChooser(win.document);
  // The DOM types declare geolocation as always there; the cast lets the check below turn a
  // missing one into a null service.
  const geolocation = win.navigator.geolocation as Geolocation | undefined;
  return {
    scanner: createCameraScannerOnDemand(win),
    location: geolocation ? createBrowserLocation(geolocation) : null,
    camera: createBrowserCamera(pictures),
    pictures,
    clipboard: createBrowserClipboard(win),
  };
}

/** A plain phone or desktop browser: what the web offers stands in for the shell; payments stay absent. */
export function createBrowserPlatform(win: Window): Platform {
  // The spread adds the five web services; none of its keys repeats one written out above it, so
  // the order decides nothing.
  return {
    isNativeBridgePresent: false,
    events: null,
    ota: null,
    rating: null,
    deepLinks: null,
    exit: null,
    device: createBrowserDevice(win.navigator.userAgent),
    wechatPay: null,
    alipay: null,
    launcher: null,
    inAppBrowser: createBrowserInAppBrowser(win),
    outsideLinks: createBrowserOutsideLinks(win),
    appVersion: null,
    ...createWebServices(win),
  };
}
