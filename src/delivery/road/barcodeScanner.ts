import { platform } from '../../platform/platform';
import { ALL_BARCODE_FORMATS } from '../../platform/scanner';
import { CodedError } from '../../core/CodedError';
import { showConfirm } from '../../core/ui/ui';
import { CAMERA_DENIED_TEXT } from '../../shared/scan/qrScannerSession';
import { NO_CAMERA_ORIGIN_TEXT } from '../../shared/scan/ScanHelp';

/** The two failures of the scanner told to the courier; the SDK's own errors are only logged. */
const NO_SCANNER_MESSAGE = '当前设备暂不支持';
const NO_PERMISSION_MESSAGE = '未开启相机权限';
const SCANNER_UNAVAILABLE = -1;
const NIGHT_FROM_HOUR = 18;
const NIGHT_UNTIL_HOUR = 6;

/** After 18:59 and before 06:00 the torch helps the camera read a label. */
function isNightTime(now: Date = new Date()): boolean {
  const hour = now.getHours();
  return hour > NIGHT_FROM_HOUR || hour < NIGHT_UNTIL_HOUR;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Shows the camera preview and reads one code of any waybill format. `onRead` runs when a
 * code was read (before the text is handed on), as the sound of a read.
 */
export async function scanCode(onRead: () => void = () => undefined): Promise<string> {
  const scanner = platform.scanner;
  if (!scanner) throw new CodedError(SCANNER_UNAVAILABLE, NO_SCANNER_MESSAGE);
  const status = await scanner.getStatus();
  // The settings cannot help a page that gets no camera; the form's field takes the number typed.
  if (status.insecureOrigin) throw new CodedError(SCANNER_UNAVAILABLE, NO_CAMERA_ORIGIN_TEXT);
  if (status.denied) {
    showConfirm(CAMERA_DENIED_TEXT, () => {
      if (status.canOpenSettings) scanner.openSettings();
    });
    throw new CodedError(SCANNER_UNAVAILABLE, NO_PERMISSION_MESSAGE);
  }
  if (!status.authorized) await scanner.prepare();
  await scanner.show();
  if (isNightTime())
    await scanner.enableLight().catch((error: unknown) => console.warn('torch did not switch on', error));
  return new Promise<string>((resolve, reject) => {
    scanner.scan(
      ALL_BARCODE_FORMATS,
      (text) => {
        onRead();
        resolve(text);
      },
      (error) => reject(asError(error)),
    );
  });
}

export function hideScanner(): void {
  const scanner = platform.scanner;
  if (!scanner) return;
  if (isNightTime()) scanner.disableLight().catch((error: unknown) => console.warn('torch did not switch off', error));
  scanner.hide().catch((error: unknown) => console.warn('scanner preview did not hide', error));
}
