import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PixelCanvas } from '../content/png.ts';
import { dataUrl, jpegBytes } from '../testing/jpeg.ts';
import { PARCEL_PHOTO, STORED_PICTURE, readPictureDataUrl } from './pictureDataUrl.ts';

const MIB = 1024 * 1024;
/** A file written by a real encoder, not laid out by hand. */
const PARCEL_FILE = readFileSync(new URL('../../public/demo/parcel-photo.jpg', import.meta.url));
const PNG = new PixelCanvas(4, 3, [255, 0, 0]).toPng();

/** The synthetic JPEG with the bytes from `at` on replaced. */
function patched(at: number, bytes: number[]): Buffer {
  const copy = Buffer.from(jpegBytes());
  copy.set(bytes, at);
  return copy;
}
// Offsets in `jpegBytes`: SOI 0, APP0 2, SOF0 20 (its height at 25, width at 27, components at 29), SOS 39.
const SOF_AT = 20;

/** Random bytes, as a caller padding a real header out to the size bound would send. */
function noise(size: number): Buffer {
  // A fixed seed keeps the case the same on every run.
  let state = 0x2545f491;
  return Buffer.from(
    Array.from({ length: size }, () => {
      state = (state * 1_103_515_245 + 12_345) >>> 0;
      return state >>> 24;
    }),
  );
}

/** The fixture's segments up to its frame header, or up to its scan header, then 64 KiB of noise and EOI. */
function headerThenNoise(throughScanHeader: boolean): Buffer {
  const real = jpegBytes();
  const cut = throughScanHeader ? real.indexOf(Buffer.from([0xff, 0xda])) + 14 : SOF_AT + 19;
  return Buffer.concat([real.subarray(0, cut), noise(64 * 1024), Buffer.from([0xff, 0xd9])]);
}

/** The fixture without the segment of this marker. */
function withoutSegment(marker: number): Buffer {
  const real = jpegBytes();
  const at = real.indexOf(Buffer.from([0xff, marker]));
  return Buffer.concat([real.subarray(0, at), real.subarray(at + 2 + real.readUInt16BE(at + 2))]);
}

describe('picture data URLs', () => {
  it.each([
    ['the demo parcel photo', dataUrl('image/jpeg', PARCEL_FILE)],
    ['a JPEG laid out as an encoder writes it', dataUrl('image/jpeg', jpegBytes())],
    ['a JPEG of exactly 5 MiB', dataUrl('image/jpeg', jpegBytes({ size: 5 * MIB }))],
    [
      'a JPEG with fill bytes before a marker',
      dataUrl('image/jpeg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), jpegBytes().subarray(2)])),
    ],
  ])('takes %s as a stored picture', (_name, text) => {
    const reading = readPictureDataUrl(text, STORED_PICTURE);
    expect(reading.ok).toBe(true);
  });

  it.each([
    ['a JPEG label on PNG bytes', dataUrl('image/jpeg', PNG)],
    ['a PNG, which is not kept', dataUrl('image/png', PNG)],
    ['JPEG bytes cut before their end', dataUrl('image/jpeg', jpegBytes().subarray(0, 60))],
    ['the first bytes of a JPEG only', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    [
      'a JPEG without a frame header',
      dataUrl('image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x00, 0xff, 0xd9])),
    ],
    ['a frame of width 0', dataUrl('image/jpeg', patched(SOF_AT + 7, [0, 0]))],
    ['a frame of height 0', dataUrl('image/jpeg', patched(SOF_AT + 5, [0, 0]))],
    ['a frame whose length does not fit its components', dataUrl('image/jpeg', patched(SOF_AT + 9, [2]))],
    ['a frame of 7-bit samples', dataUrl('image/jpeg', patched(SOF_AT + 4, [7]))],
    ['a segment that runs past the end', dataUrl('image/jpeg', patched(2, [0xff, 0xe0, 0xff, 0xff]))],
    ['bytes between segments', dataUrl('image/jpeg', patched(SOF_AT, [0x00]))],
    ['text that is no Base64', 'data:image/jpeg;base64,////' + '*'.repeat(4)],
    ['Base64 cut short', dataUrl('image/jpeg', jpegBytes()).slice(0, -1)],
    ['a frame header and then noise', dataUrl('image/jpeg', headerThenNoise(false))],
    ['a frame header, tables, a scan header and then noise', dataUrl('image/jpeg', headerThenNoise(true))],
    ['a scan without tables', dataUrl('image/jpeg', withoutSegment(0xdb))],
    ['a Huffman-coded scan without a Huffman table', dataUrl('image/jpeg', withoutSegment(0xc4))],
    ['a picture address', 'https://example.com/a.jpg'],
    ['an empty text', ''],
  ])('refuses %s as not a JPEG', (_name, text) => {
    expect(readPictureDataUrl(text, STORED_PICTURE)).toEqual({ ok: false, problem: 'format' });
  });

  it('refuses a stored picture one byte over 5 MiB, judged before decoding', () => {
    expect(readPictureDataUrl(dataUrl('image/jpeg', jpegBytes({ size: 5 * MIB + 1 })), STORED_PICTURE)).toEqual({
      ok: false,
      problem: 'size',
    });
    // Only the length counts for the bound: no Base64 needs reading to know it is too big.
    expect(readPictureDataUrl(`data:image/jpeg;base64,${'*'.repeat(8 * MIB)}`, STORED_PICTURE)).toEqual({
      ok: false,
      problem: 'size',
    });
  });

  it('takes a parcel photo as JPEG or PNG up to 8 MiB, each checked as what it claims', () => {
    expect(readPictureDataUrl(dataUrl('image/png', PNG), PARCEL_PHOTO)).toMatchObject({ ok: true, bytes: PNG });
    expect(readPictureDataUrl(dataUrl('image/jpeg', jpegBytes({ size: 8 * MIB })), PARCEL_PHOTO).ok).toBe(true);
    expect(readPictureDataUrl(dataUrl('image/jpeg', jpegBytes({ size: 8 * MIB + 1 })), PARCEL_PHOTO)).toEqual({
      ok: false,
      problem: 'size',
    });
    expect(readPictureDataUrl(dataUrl('image/png', jpegBytes()), PARCEL_PHOTO)).toEqual({
      ok: false,
      problem: 'format',
    });
    expect(readPictureDataUrl(dataUrl('image/png', PNG.subarray(0, -12)), PARCEL_PHOTO)).toEqual({
      ok: false,
      problem: 'format',
    });
    expect(readPictureDataUrl(dataUrl('image/gif', PNG), PARCEL_PHOTO)).toEqual({ ok: false, problem: 'format' });
  });
});
