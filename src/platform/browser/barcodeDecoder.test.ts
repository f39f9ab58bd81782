/*
 * Checks which of two decoders gets picked: the window's own BarcodeDetector or the ZXing
 * fallback. Fakes of both answer with different texts, so the decoded text tells which one ran,
 * while a shared list records the formats ZXing was created with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadBarcodeDecoder } from './barcodeDecoder';
import { ALL_BARCODE_FORMATS, QR_ONLY } from '../scanner';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this list with it, so that the mock's
 * factory can refer to it.
 */
const zxing = vi.hoisted(() => ({ created: [] as string[][] }));
vi.mock('./zxingDetector', () => ({
  createZxingDetector: (formats: string[]) => {
    zxing.created.push(formats);
    return { detect: () => Promise.resolve([{ rawValue: 'from zxing' }]) };
  },
}));

/** A browser whose own detector reads `supported`. */
function withBuiltIn(supported: string[]): Window {
  class BuiltIn {
    static getSupportedFormats = () => Promise.resolve(supported);
    constructor(readonly options: { formats: string[] }) {}
    detect = () => Promise.resolve([{ rawValue: 'from the browser' }]);
  }
  return { BarcodeDetector: BuiltIn } as unknown as Window;
}

const frame = {} as HTMLVideoElement;

describe('choosing the barcode decoder', () => {
  afterEach(() => {
    zxing.created.length = 0;
  });

  // The second row supports two of the ten wanted formats: one missing format is enough to send
  // the whole list to ZXing, never a split between both.
  it.each([
    ['reads every wanted format', withBuiltIn(['qr_code']), QR_ONLY, 'from the browser'],
    ['misses a waybill format', withBuiltIn(['qr_code', 'ean_13']), ALL_BARCODE_FORMATS, 'from zxing'],
    ['is absent', {} as Window, QR_ONLY, 'from zxing'],
  ] as const)('uses ZXing only when the browser detector %s', async (_case, win, formats, expected) => {
    const decoder = await loadBarcodeDecoder(win, formats);
    await expect(decoder.decode(frame)).resolves.toBe(expected);
    expect(zxing.created.length).toBe(expected === 'from zxing' ? 1 : 0);
  });

  it('asks ZXing for the scanner formats by their detector names', async () => {
    await loadBarcodeDecoder({} as Window, ALL_BARCODE_FORMATS);
    expect(zxing.created[0]).toEqual([
      'qr_code',
      'upc_e',
      'ean_8',
      'ean_13',
      'code_39',
      'code_93',
      'code_128',
      'itf',
      'pdf417',
      'aztec',
    ]);
  });
});
