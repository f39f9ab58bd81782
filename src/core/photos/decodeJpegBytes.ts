import { decode } from 'jpeg-js';
import { exifOrientation, turnsQuarter, uprightTransform } from './exifOrientation';

/** Larger pictures are refused before decoding: no phone camera takes one. */
const MAX_MEGAPIXELS = 64;
const MAX_MEMORY_MB = 1024;

export const isJpeg = (bytes: Uint8Array): boolean => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * A JPEG file's bytes decoded by script, in the worker itself, and drawn upright (as
 * `createImageBitmap` does by the file's EXIF orientation). Throws when the bytes are no
 * JPEG it can decode.
 */
export function decodeJpegBytes(bytes: Uint8Array): OffscreenCanvas {
  const decoded = decode(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: MAX_MEGAPIXELS,
    maxMemoryUsageInMB: MAX_MEMORY_MB,
  });
  const { width, height } = decoded;
  // The decoder fills an array of its own, so its buffer is a plain one.
  const buffer = decoded.data.buffer as ArrayBuffer;
  const pixels = new ImageData(
    new Uint8ClampedArray(buffer, decoded.data.byteOffset, decoded.data.byteLength),
    width,
    height,
  );
  const stored = new OffscreenCanvas(width, height);
  const storedContext = stored.getContext('2d');
  if (!storedContext) throw new Error('no 2d context');
  storedContext.putImageData(pixels, 0, 0);
  const orientation = exifOrientation(bytes);
  if (orientation === 1) return stored;
  const quarter = turnsQuarter(orientation);
  const upright = new OffscreenCanvas(quarter ? height : width, quarter ? width : height);
  const context = upright.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.setTransform(...uprightTransform(orientation, width, height));
  context.drawImage(stored, 0, 0);
  stored.width = 0;
  return upright;
}
