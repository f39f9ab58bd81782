import type { BarcodeFormat } from '../scanner';
import type { Detector } from './detector';

/** Reads the codes in one video frame; null when it holds none of the wanted formats. */
export interface BarcodeDecoder {
  decode(frame: HTMLVideoElement): Promise<string | null>;
}

/** The names the Barcode Detection API gives the scanner's formats. */
const DETECTOR_FORMAT: Record<BarcodeFormat, string> = {
  QR_CODE: 'qr_code',
  UPC_E: 'upc_e',
  EAN_8: 'ean_8',
  EAN_13: 'ean_13',
  CODE_39: 'code_39',
  CODE_93: 'code_93',
  CODE_128: 'code_128',
  ITF: 'itf',
  PDF_417: 'pdf417',
  AZTEC: 'aztec',
};

function detectorFormats(formats: readonly BarcodeFormat[]): string[] {
  return formats.map((format) => DETECTOR_FORMAT[format]);
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

function builtInDetector(win: Window): DetectorClass | null {
  const candidate = (win as Window & { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : null;
}

/** The browser's own detector when it reads every wanted format; it needs no download. */
async function builtIn(win: Window, wanted: string[]): Promise<Detector | null> {
  const Builtin = builtInDetector(win);
  if (!Builtin) return null;
  try {
    const supported = await Builtin.getSupportedFormats();
    return wanted.every((format) => supported.includes(format)) ? new Builtin({ formats: wanted }) : null;
  } catch {
    return null;
  }
}

function decoderOf(detector: Detector): BarcodeDecoder {
  return {
    async decode(frame) {
      const [first] = await detector.detect(frame);
      return first && first.rawValue !== '' ? first.rawValue : null;
    },
  };
}

/**
 * The decoder for `formats`. Browsers without a detector for them get the ZXing build,
 * fetched only now so that the start of the app never pays for it.
 */
export async function loadBarcodeDecoder(win: Window, formats: readonly BarcodeFormat[]): Promise<BarcodeDecoder> {
  const wanted = detectorFormats(formats);
  const detector = (await builtIn(win, wanted)) ?? (await import('./zxingDetector')).createZxingDetector(wanted);
  return decoderOf(detector);
}
