import { createWebServices } from '../browser/browserPlatform';
import type { WebServices } from '../browser/browserPlatform';
import { createFilePictureChooser } from '../filePictureChooser';
import { createLinkHub } from '../linkHub';
import type { Platform } from '../types';
import type { CameraPermission, DeviceSimulatorApi, PaymentOutcome, SimulatedPlatformName } from './deviceSimulatorApi';
import { createSimulatedInAppBrowser, createSimulatedLauncher, createSimulatedOutsideLinks } from './simulatedApps';
import { createSimulatedEvents } from './simulatedEvents';
import { createSimulatedLocation } from './simulatedLocation';
import { createSimulatedAlipay, createSimulatedWechatPay } from './simulatedPayments';
import { createSimulatedCamera, createSimulatedPictures, PHOTO_CANCELLED } from './simulatedPictures';
import { createSimulatedScanner } from './simulatedScanner';
import {
  createSimulatedDevice,
  createSimulatedExit,
  simulatedAppVersion,
  simulatedOta,
  simulatedRating,
} from './simulatedShell';
import { createSimulatorState } from './simulatorState';

const PLATFORM_NAMES: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];
const PAYMENT_OUTCOMES: readonly string[] = ['success', 'fail'] satisfies PaymentOutcome[];
const PERMISSIONS: readonly string[] = ['authorized', 'denied', 'prompt'] satisfies CameraPermission[];

/** Calls from a console or a test script are not type-checked: refuse values the app would never see. */
function check(valid: boolean, what: string): void {
  if (!valid) throw new TypeError(`deviceSimulator: invalid ${what}`);
}

/** The session key that makes the simulated phone behave as the native shell: no browser history. */
const SIMULATED_SHELL_KEY = 'tavrin-demo-shell';

/**
 * The session key that gives the simulated phone the browser's own camera scanner,
 * position, photos and clipboard ("browser"), as a phone without the shell has them.
 */
const SIMULATED_DEVICE_KEY = 'tavrin-demo-device';

function sessionValue(doc: Document, key: string): string | null {
  try {
    return doc.defaultView?.sessionStorage.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function simulatesShell(doc: Document): boolean {
  return sessionValue(doc, SIMULATED_SHELL_KEY) === 'native';
}

/** The address's "device" parameter that sets the session key: a phone's browser has no console. */
const DEVICE_PARAM = 'device';

/** `?device=browser` turns the browser mode on for the tab, `?device=simulated` off again. */
function takeDeviceFromAddress(doc: Document): void {
  const win = doc.defaultView;
  if (!win) return;
  try {
    const wanted = new URLSearchParams(win.location.search).get(DEVICE_PARAM);
    if (wanted === 'browser') win.sessionStorage.setItem(SIMULATED_DEVICE_KEY, 'browser');
    else if (wanted === 'simulated') win.sessionStorage.removeItem(SIMULATED_DEVICE_KEY);
  } catch {
    // Without session storage the demo keeps its simulated phone.
  }
}

/** The demo runs as a phone's browser, without the shell. */
export function simulatesBrowserDevice(doc: Document): boolean {
  takeDeviceFromAddress(doc);
  return sessionValue(doc, SIMULATED_DEVICE_KEY) === 'browser';
}

function browserDevice(doc: Document): WebServices | null {
  const win = doc.defaultView;
  return win && simulatesBrowserDevice(doc) ? createWebServices(win) : null;
}

/** A whole phone in memory: the services for the app and the controls for the demo. */
export function createDeviceSimulator(doc: Document): { platform: Platform; api: DeviceSimulatorApi } {
  const state = createSimulatorState();
  const events = createSimulatedEvents();
  const scanner = createSimulatedScanner(state);
  const location = createSimulatedLocation(state);
  const links = createLinkHub();
  const fileChooser = createFilePictureChooser(doc);
  const web = browserDevice(doc);

  const platform: Platform = {
    isNativeBridgePresent: simulatesShell(doc),
    events: events.service,
    ota: simulatedOta,
    rating: simulatedRating,
    deepLinks: links.service,
    exit: createSimulatedExit(state),
    device: createSimulatedDevice(state),
    scanner: web ? web.scanner : scanner.service,
    location: web ? web.location : location.service,
    wechatPay: createSimulatedWechatPay(state),
    alipay: createSimulatedAlipay(state),
    launcher: createSimulatedLauncher(state),
    inAppBrowser: createSimulatedInAppBrowser(state),
    outsideLinks: createSimulatedOutsideLinks(state),
    camera: web ? web.camera : createSimulatedCamera(state, fileChooser),
    pictures: web ? web.pictures : createSimulatedPictures(state, fileChooser),
    appVersion: simulatedAppVersion,
    clipboard: web ? web.clipboard : null,
  };

  const api: DeviceSimulatorApi = {
    scan(text) {
      check(typeof text === 'string', 'scan text');
      return scanner.read(text);
    },
    setPlatform(name) {
      check(PLATFORM_NAMES.includes(name), 'platform');
      state.platformName = name;
    },
    setPosition(longitude, latitude) {
      check(Number.isFinite(longitude) && Number.isFinite(latitude), 'position');
      state.position = { longitude, latitude };
      location.moved();
    },
    setInstalledApps(packagesOrSchemes) {
      check(Array.isArray(packagesOrSchemes), 'installed apps');
      state.installedApps = new Set(packagesOrSchemes);
    },
    launches: () => structuredClone(state.launches),
    openedUrls: () => [...state.openedUrls],
    nextPayment(outcome) {
      check(PAYMENT_OUTCOMES.includes(outcome), 'payment outcome');
      state.nextPayment = outcome;
    },
    nextPhoto(photo) {
      check(photo === PHOTO_CANCELLED || (typeof photo === 'string' && photo.startsWith('data:')), 'photo');
      state.nextPhoto = photo;
    },
    deepLink(url) {
      check(typeof url === 'string', 'link');
      links.deliver(url);
    },
    backButton: () => events.fire('backbutton'),
    exited: () => state.exited,
    setCameraPermission(permission) {
      check(PERMISSIONS.includes(permission), 'camera permission');
      state.cameraPermission = permission;
    },
  };

  return { platform, api };
}
