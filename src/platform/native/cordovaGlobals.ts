/**
 * The plugin globals of the native shell, declared here only as far as the adapters
 * use them. Every member is optional: a shell built without a plugin lacks its global.
 */

type Callback<T> = (value: T) => void;

export interface QRScannerRawStatus {
  authorized: boolean;
  denied: boolean;
  canOpenSettings: boolean;
}

export interface QRScannerRawError {
  name: string;
  code: number;
  _message: string;
}

export interface QRScannerPlugin {
  getStatus(done: Callback<QRScannerRawStatus>): void;
  prepare(done: (error: QRScannerRawError | null, status: QRScannerRawStatus) => void): void;
  /** The shell's scanner build reads the formats from the second argument; older builds ignore it. */
  scan(done: (error: QRScannerRawError | null, text: string) => void, formats?: readonly string[]): void;
  show(done?: Callback<QRScannerRawStatus>): void;
  hide(done?: Callback<QRScannerRawStatus>): void;
  destroy(done?: Callback<QRScannerRawStatus>): void;
  enableLight(done?: (error: QRScannerRawError | null, status: QRScannerRawStatus) => void): void;
  disableLight(done?: (error: QRScannerRawError | null, status: QRScannerRawStatus) => void): void;
  openSettings(): void;
}

/** Raw Gaode answer: coordinates may come as text. */
export type GaodeRawAnswer = Record<string, unknown>;

export interface GaodeLocationPlugin {
  getCurrentPosition(success: Callback<GaodeRawAnswer>, error: Callback<unknown>): void;
  /** The first success answer carries `requestCode`; every later one a position. */
  watchPosition(success: Callback<GaodeRawAnswer>, error: Callback<unknown>): void;
  clearWatch(requestCode: number, success: Callback<unknown>, error: Callback<unknown>): void;
}

export interface WechatPlugin {
  sendPaymentRequest(params: object, success: Callback<unknown>, error: Callback<unknown>): void;
}

export interface AlipayPlugin {
  payment(orderText: string, success: Callback<unknown>, error: Callback<{ resultStatus?: unknown } | undefined>): void;
}

export interface AppAvailabilityPlugin {
  check(packageOrScheme: string, yes: Callback<unknown>, no: Callback<unknown>): void;
}

export interface StartAppPlugin {
  set(params: object | string): { start(success: Callback<unknown>, error: Callback<unknown>): void };
}

export interface InAppBrowserPlugin {
  open(url: string, target: '_blank' | '_system', options?: string): unknown;
}

export interface AppRatePlugin {
  setPreferences(preferences: object): void;
  promptForRating(immediately?: boolean): void;
}

interface CaptureMediaFile {
  fullPath: string;
  localURL?: string;
}

interface CaptureError {
  code: number;
}

export interface MediaCapturePlugin {
  captureImage(success: Callback<CaptureMediaFile[]>, error: Callback<CaptureError>, options: { limit: number }): void;
}

export interface CordovaFileEntry {
  file(success: Callback<File>, error: Callback<unknown>): void;
}

interface CordovaGlobals {
  cordova?: {
    InAppBrowser?: InAppBrowserPlugin;
    plugins?: { alipay?: AlipayPlugin };
    getAppVersion?: { getVersionNumber(): Promise<string> };
  };
  QRScanner?: QRScannerPlugin;
  GaoDe?: GaodeLocationPlugin;
  Wechat?: WechatPlugin;
  appAvailability?: AppAvailabilityPlugin;
  startApp?: StartAppPlugin;
  device?: { platform: string; model: string; version: string };
  codePush?: { sync(): void };
  AppRate?: AppRatePlugin;
  handleOpenURL?: (url: string) => void;
  resolveLocalFileSystemURL?: (url: string, success: Callback<CordovaFileEntry>, error: Callback<unknown>) => void;
}

interface CordovaNavigator {
  app?: { exitApp(): void };
  device?: { capture?: MediaCapturePlugin };
}

export type CordovaWindow = Window & CordovaGlobals & { navigator: Navigator & CordovaNavigator };

export function asCordovaWindow(win: Window): CordovaWindow {
  return win;
}

export function isCordovaPresent(win: Window): boolean {
  return asCordovaWindow(win).cordova !== undefined;
}
