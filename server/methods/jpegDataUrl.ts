const JPEG_DATA_URL = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;
/** Every JPEG file starts with the SOI marker followed by another marker. */
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/** True only for a Base64 data URL of media type image/jpeg whose bytes start as a JPEG does. */
export function isJpegDataUrl(text: string): boolean {
  const match = JPEG_DATA_URL.exec(text);
  if (!match?.[1] || match[1].length % 4 !== 0) return false;
  const head = Buffer.from(match[1].slice(0, 8), 'base64');
  return JPEG_MAGIC.every((byte, i) => head[i] === byte);
}
