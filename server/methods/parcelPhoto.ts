import { createHash } from 'node:crypto';

/**
 * The stand-in cannot read labels. It recognises one picture, the demo's sample parcel
 * photo (public/demo/parcel-photo.jpg), by its digest, and finds nothing on any other.
 */
const SAMPLE_PARCEL_PHOTO_SHA256 = '1d26077e762f4320da96e7d3fbb5e3f92c482bf3e1ee6be8d8d2e95d1633d87f';
const SAMPLE_PARCEL_WAYBILLS: readonly string[] = Object.freeze(['YT9876543210', 'JD0001112223']);

export function recogniseWaybills(image: Buffer): string[] {
  const digest = createHash('sha256').update(image).digest('hex');
  return digest === SAMPLE_PARCEL_PHOTO_SHA256 ? [...SAMPLE_PARCEL_WAYBILLS] : [];
}
