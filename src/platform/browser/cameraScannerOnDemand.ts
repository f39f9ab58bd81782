import { retriableImport } from '../../core/navigation/retriableImport';
import type { ScannerService } from '../scanner';
import type * as CameraScannerModule from './cameraScanner';

type Scanner = ScannerService;
type ScannerModule = Pick<typeof CameraScannerModule, 'createCameraScanner'>;

/**
 * The browser's camera scanner, whose code (camera view, torch, decoder choice) is fetched
 * with the first use instead of at start. Calls run in the order they were made, once the
 * code is there; a call made while it cannot load fails as the scanner would, and the next
 * call fetches the code again.
 */
export function createCameraScannerOnDemand(
  win: Window,
  load: () => Promise<ScannerModule> = () => import('./cameraScanner'),
): Scanner {
  const importScanner = retriableImport(load);
  let scanner: Scanner | null = null;
  let loading: Promise<Scanner> | null = null;

  const ready = (): Promise<Scanner> => {
    if (scanner) return Promise.resolve(scanner);
    loading ??= importScanner()
      .then((module) => (scanner ??= module.createCameraScanner({ win })))
      .finally(() => {
        loading = null;
      });
    return loading;
  };

  /** Stopping a scanner that was never made has nothing to stop. */
  const stopping = (stop: (made: Scanner) => Promise<void>) => (): Promise<void> => {
    if (!scanner && !loading) return Promise.resolve();
    return ready().then(stop);
  };

  return {
    getStatus: () => ready().then((made) => made.getStatus()),
    prepare: () => ready().then((made) => made.prepare()),
    show: () => ready().then((made) => made.show()),
    hide: stopping((made) => made.hide()),
    scan(formats, onText, onError) {
      ready().then(
        (made) => made.scan(formats, onText, onError),
        (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
      );
    },
    destroy: stopping((made) => made.destroy()),
    enableLight: () => ready().then((made) => made.enableLight()),
    disableLight: stopping((made) => made.disableLight()),
    openSettings: () => scanner?.openSettings(),
  };
}
