/**
 * Typed interfaces of the native services. Each service is either present (inside the
 * native shell, or simulated in demo mode) or null (a plain browser).
 */

import type { AppVersionService } from './appVersion';
import type { ClipboardService } from './clipboard';
import type { InAppBrowserService } from './inAppBrowser';
import type { AppLauncherService } from './launcher';
import type { LocationService } from './location';
import type { OutsideLinkService } from './outsideLinks';
import type { AlipayService, WechatPayService } from './payments';
import type { CameraService, PictureChooserService } from './pictures';
import type { ScannerService } from './scanner';

export type Unsubscribe = () => void;

export type NativeEventName = 'deviceready' | 'resume' | 'backbutton';

/** Lifecycle events of the native shell. Handlers of "backbutton" suppress the native default. */
export interface NativeEvents {
  on(event: NativeEventName, handler: () => void): Unsubscribe;
}

/** Over-the-air web-content updates. */
export interface OtaService {
  sync(): void;
}

interface RatingPreferences {
  language: string;
  /** Store addresses by platform: App Store address for iOS, market address for Android. */
  storeAppUrl: { ios: string; android: string };
}

export interface RatingService {
  setPreferences(preferences: RatingPreferences): void;
  prompt(): void;
}

/** Delivery of links of the app's own URL scheme. */
export interface DeepLinkService {
  onLink(handler: (url: string) => void): Unsubscribe;
}

export interface ExitService {
  exitApp(): void;
}

export interface DeviceInfo {
  /** "Android", "iOS" or another platform name. */
  platform: string;
  model: string;
  version: string;
}

export interface DeviceService {
  info(): DeviceInfo;
  /** Starts reading device information; only called after privacy consent. */
  init(): void;
}

/** Every native service, each null where the phone shell does not offer it. */
export interface Platform {
  /** True only inside the real native shell (not in a plain browser, not in the demo). */
  isNativeBridgePresent: boolean;
  events: NativeEvents | null;
  ota: OtaService | null;
  rating: RatingService | null;
  deepLinks: DeepLinkService | null;
  exit: ExitService | null;
  device: DeviceService | null;
  scanner: ScannerService | null;
  location: LocationService | null;
  wechatPay: WechatPayService | null;
  alipay: AlipayService | null;
  launcher: AppLauncherService | null;
  inAppBrowser: InAppBrowserService | null;
  outsideLinks: OutsideLinkService | null;
  camera: CameraService | null;
  pictures: PictureChooserService | null;
  appVersion: AppVersionService | null;
  /** Null where the web view's copy command is the way to copy. */
  clipboard: ClipboardService | null;
}
