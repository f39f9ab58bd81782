/*
 * Checks the orientation reader on small JPEG files built byte by byte in memory, and the upright
 * transform by plain arithmetic on corner points, so no canvas or sample picture is needed. The
 * reader's cases cover both byte orders and the fallback to 1. The transform's cases share a 40 ×
 * 30 picture, whose unequal sides show up any mix-up of width and height.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './exifOrientation';
import { exifOrientation, turnsQuarter, uprightTransform } from './exifOrientation';

/** A JPEG start: SOI, a JFIF APP0, then an EXIF APP1 whose first directory holds `entries`. */
function jpegWithExif(entries: [tag: number, value: number][], little = false): Uint8Array {
  const u16 = (value: number) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  const u32 = (value: number) =>
    little
      ? [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24]
      : [value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  // Offsets count from the byte-order mark, so 8 puts the directory straight after the eight
  // header bytes.
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(entries.length)];
  // Each entry takes 12 bytes: tag, type 3 (a 16-bit number), count 1, then the value in the first
  // half of a four-byte field. That is why the reader looks for it 8 bytes into the entry.
  for (const [tag, value] of entries) tiff.push(...u16(tag), ...u16(3), ...u32(1), ...u16(value), 0, 0);
  tiff.push(...u32(0));
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app0 = [0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // A segment's length counts its own two bytes but not the marker. With one entry the TIFF part
  // is 26 bytes and `exif` 32, so 34 is written.
  const app1 = [0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff, ...exif];
  return new Uint8Array([0xff, 0xd8, ...app0, ...app1, 0xff, 0xda, 0, 2]);
}

describe('exifOrientation', () => {
  it.each([
    ['a camera turned a quarter, big-endian', jpegWithExif([[0x0112, 6]]), 6],
    [
      'little-endian, behind another tag',
      jpegWithExif(
        [
          [0x010f, 7],
          [0x0112, 8],
        ],
        true,
      ),
      8,
    ],
    ['upside down', jpegWithExif([[0x0112, 3]]), 3],
    ['no orientation tag', jpegWithExif([[0x010f, 6]]), 1],
    ['a value out of range', jpegWithExif([[0x0112, 9]]), 1],
    ['no EXIF block', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]), 1],
    ['no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
    ['nothing', new Uint8Array(0), 1],
  ])('%s', (_label, bytes, expected) => {
    expect(exifOrientation(bytes)).toBe(expected);
  });

  it('never throws on a cut or scrambled file', () => {
    const whole = jpegWithExif([[0x0112, 6]]);
    // `subarray` shares the whole file's buffer, so this also needs the reader to keep its view
    // within the cut length.
    for (let end = 0; end < whole.length; end += 1) expect(() => exifOrientation(whole.subarray(0, end))).not.toThrow();
    // The first 25 bytes stay intact, so the walk still steps over APP0 and reaches APP1 before it
    // meets changed bytes.
    const scrambled = whole.map((byte, index) => (index > 24 ? (byte * 31 + index) & 0xff : byte));
    expect(() => exifOrientation(scrambled)).not.toThrow();
  });
});

describe('uprightTransform', () => {
  type Matrix = ReturnType<typeof uprightTransform>;
  const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] => [
    a * x + c * y + e,
    b * x + d * y + f,
  ];

  it.each([1, 2, 3, 4, 5, 6, 7, 8] as Orientation[])(
    'orientation %i draws the whole picture inside the upright canvas',
    (orientation) => {
      const [width, height] = [40, 30];
      const [uprightWidth, uprightHeight] = turnsQuarter(orientation) ? [height, width] : [width, height];
      const corners = [
        apply(uprightTransform(orientation, width, height), 0, 0),
        apply(uprightTransform(orientation, width, height), width, height),
      ];
      // Turning or mirroring can swap the corners: orientation 3 sends (0, 0) to (40, 30) and (40,
      // 30) to (0, 0). Sorting leaves only the range covered to compare.
      const xs = corners.map(([x]) => x).sort((left, right) => left - right);
      const ys = corners.map(([, y]) => y).sort((left, right) => left - right);
      expect([xs, ys]).toEqual([
        [0, uprightWidth],
        [0, uprightHeight],
      ]);
    },
  );

  it('turns a camera held upright (6) so its top edge becomes the right edge', () => {
    // The stored picture's top-left pixel ends at the upright picture's top-right corner.
    expect(apply(uprightTransform(6, 40, 30), 0, 0)).toEqual([30, 0]);
    expect(apply(uprightTransform(8, 40, 30), 0, 0)).toEqual([0, 40]);
  });
});
