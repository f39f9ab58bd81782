import type { ScannerService } from '../../platform/scanner';
import { QR_ONLY } from '../../platform/scanner';
import { FAILURE_TEXT } from '../../core/failureText';

export const CAMERA_DENIED_TEXT = '您当前未开启相机权限，现在去设置中心开启？';

export interface ScannerSessionHooks {
  /** Asks to close the popup. */
  close(): void;
  confirm(text: string, onOk: () => void, onCancel: () => void): void;
  enterScanningMode(): void;
  leaveScanningMode(): void;
  onText(text: string): void;
  /** The page's origin gets no camera: no permission can help, only another address. */
  onNoCamera(): void;
  /** Shows a short message. */
  tell(text: string): void;
}

export interface ScannerSession {
  /** Ends the session: leaves scanning mode and destroys the native scanner. */
  end(): void;
}

/**
 * One opening of the QR scanner: permission, preview and one read. Everything that
 * answers after `end` is dropped, so a popup closed early never starts the camera.
 */
export function openScannerSession(scanner: ScannerService | null, hooks: ScannerSessionHooks): ScannerSession {
  let ended = false;
  let scanning = false;

  const startScanning = (): void => {
    if (ended) return;
    scanning = true;
    hooks.enterScanningMode();
    scanner?.show().catch((error: unknown) => console.warn('scanner preview failed', error));
    scanner?.scan(
      QR_ONLY,
      (text) => {
        if (!ended) hooks.onText(text);
      },
      (error) => console.warn('scanner failed', error),
    );
  };

  if (scanner) {
    scanner.getStatus().then(
      (status) => {
        if (ended) return;
        if (status.insecureOrigin) {
          // Sending the courier to the settings would be in vain: the browser offers no camera here.
          hooks.onNoCamera();
          return;
        }
        if (status.denied) {
          hooks.confirm(
            CAMERA_DENIED_TEXT,
            () => {
              hooks.close();
              if (status.canOpenSettings) scanner.openSettings();
            },
            () => hooks.close(),
          );
          return;
        }
        if (status.authorized) {
          startScanning();
          return;
        }
        scanner.prepare().then(startScanning, (error: unknown) => {
          console.warn('scanner could not be prepared', error);
          if (!ended) hooks.close();
        });
      },
      (error: unknown) => {
        // The scanner could not even say whether it may use the camera (its code did not load).
        console.warn('scanner status unknown', error);
        if (ended) return;
        hooks.tell(FAILURE_TEXT);
        hooks.close();
      },
    );
  }

  return {
    end() {
      if (ended) return;
      ended = true;
      if (scanning) hooks.leaveScanningMode();
      scanning = false;
      scanner?.destroy().catch((error: unknown) => console.warn('scanner could not be destroyed', error));
    },
  };
}
