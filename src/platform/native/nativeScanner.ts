import type { ScannerService, ScannerStatus } from '../scanner';
import type { QRScannerPlugin, QRScannerRawError, QRScannerRawStatus } from './cordovaGlobals';

function toStatus(raw: QRScannerRawStatus): ScannerStatus {
  return { authorized: raw.authorized, denied: raw.denied, canOpenSettings: raw.canOpenSettings };
}

function toError(raw: QRScannerRawError): Error {
  const error = new Error(raw._message || raw.name);
  error.name = raw.name;
  return error;
}

function settle(run: (done: (error: QRScannerRawError | null) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    run((error) => (error ? reject(toError(error)) : resolve()));
  });
}

export function createNativeScanner(plugin: QRScannerPlugin): ScannerService {
  return {
    getStatus: () => new Promise((resolve) => plugin.getStatus((raw) => resolve(toStatus(raw)))),
    prepare: () =>
      new Promise((resolve, reject) => {
        plugin.prepare((error, raw) => (error ? reject(toError(error)) : resolve(toStatus(raw))));
      }),
    show: () => new Promise((resolve) => plugin.show(() => resolve())),
    hide: () => new Promise((resolve) => plugin.hide(() => resolve())),
    scan(formats, onText, onError) {
      plugin.scan((error, text) => (error ? onError(toError(error)) : onText(text)), formats);
    },
    destroy: () => new Promise((resolve) => plugin.destroy(() => resolve())),
    enableLight: () => settle((done) => plugin.enableLight((error) => done(error))),
    disableLight: () => settle((done) => plugin.disableLight((error) => done(error))),
    openSettings: () => plugin.openSettings(),
  };
}
