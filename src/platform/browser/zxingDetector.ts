import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import type { BarcodeDetectorOptions } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { Detector } from './detector';

// The library's default fetches the binary from a CDN; the app serves its own copy.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
});

/** ZXing's WebAssembly reader behind the Barcode Detection API's shape. */
export function createZxingDetector(formats: string[]): Detector {
  // The names come from the scanner's own table, all of which ZXing reads.
  return new BarcodeDetector({ formats: formats as BarcodeDetectorOptions['formats'] });
}
