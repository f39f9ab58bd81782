import type { AppVersionService } from '../appVersion';
import { createLinkHub } from '../linkHub';
import type { DeepLinkService, DeviceInfo, DeviceService, NativeEvents, RatingService } from '../types';
import type { AppRatePlugin, CordovaWindow } from './cordovaGlobals';

/** Cordova keeps "deviceready" sticky: listeners added after it fired are still called. */
export function createNativeEvents(doc: Document): NativeEvents {
  return {
    on(event, handler) {
      const listener = () => handler();
      doc.addEventListener(event, listener);
      return () => doc.removeEventListener(event, listener);
    },
  };
}

export function createNativeRating(plugin: AppRatePlugin): RatingService {
  return {
    setPreferences: ({ language, storeAppUrl }) =>
      plugin.setPreferences({
        useLanguage: language,
        storeAppURL: { ios: storeAppUrl.ios, android: storeAppUrl.android },
      }),
    prompt: () => plugin.promptForRating(true),
  };
}

/** The custom-URL-scheme plugin calls the global `handleOpenURL` with each link. */
export function createNativeDeepLinks(win: CordovaWindow): DeepLinkService {
  const hub = createLinkHub();
  win.handleOpenURL = (url) => {
    // Called from inside the native resume; leave that call before the app reacts.
    setTimeout(() => hub.deliver(url), 0);
  };
  return hub.service;
}

const NOT_READ: DeviceInfo = { platform: '', model: '', version: '' };

/** Nothing is read before `init`, which runs only after the courier's consent. */
export function createNativeDevice(win: CordovaWindow): DeviceService {
  let initialised = false;
  return {
    init() {
      initialised = true;
    },
    info() {
      const device = win.device;
      if (!initialised || !device) return NOT_READ;
      return { platform: device.platform, model: device.model, version: device.version };
    },
  };
}

export function createNativeAppVersion(plugin: { getVersionNumber(): Promise<string> }): AppVersionService {
  return { getVersionNumber: () => plugin.getVersionNumber() };
}
