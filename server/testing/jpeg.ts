/**
 * JPEG files laid out as an encoder writes them (SOI, JFIF header, tables, frame header,
 * scan, EOI), with filler for entropy data: enough for checks that read the structure,
 * not a picture anyone could decode.
 */
export function jpegBytes(options: { size?: number; width?: number; height?: number } = {}): Buffer {
  const { width = 64, height = 48 } = options;
  const soi = Buffer.from([0xff, 0xd8]);
  const app0 = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  ]);
  const sof0 = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ]);
  // One quantisation table of 64 ones, and one Huffman table with a single one-bit code.
  const dqt = Buffer.concat([Buffer.from([0xff, 0xdb, 0x00, 0x43, 0x00]), Buffer.alloc(64, 1)]);
  const dht = Buffer.concat([
    Buffer.from([0xff, 0xc4, 0x00, 0x14, 0x00, 0x01]),
    Buffer.alloc(15, 0),
    Buffer.from([0x00]),
  ]);
  const sos = Buffer.from([0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x11, 0x03, 0x11, 0x00, 0x3f, 0x00]);
  const eoi = Buffer.from([0xff, 0xd9]);
  const head = Buffer.concat([soi, app0, sof0, dqt, dht, sos]);
  const fill = Math.max(16, (options.size ?? 0) - head.length - eoi.length);
  return Buffer.concat([head, Buffer.alloc(fill, 0x5a), eoi]);
}

export function dataUrl(mediaType: string, bytes: Buffer): string {
  return `data:${mediaType};base64,${bytes.toString('base64')}`;
}

export function jpegDataUrl(options?: Parameters<typeof jpegBytes>[0]): string {
  return dataUrl('image/jpeg', jpegBytes(options));
}
