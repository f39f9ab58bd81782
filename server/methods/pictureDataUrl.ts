import { ERROR_PICTURE_TOO_LARGE } from '../../src/gateway/records/errorCodes.ts';
import { GatewayFailure } from '../gateway/envelope.ts';

type PictureFormat = 'jpeg' | 'png';

export interface PictureRule {
  formats: readonly PictureFormat[];
  /** Bound on the decoded bytes. */
  maxBytes: number;
}

export type PictureReading = { ok: true; bytes: Buffer } | { ok: false; problem: 'format' | 'size' };

const MIB = 1024 * 1024;

/**
 * Badge photos and report pictures are kept in the database, so each is bounded; 5 MiB takes
 * a full-size 12-megapixel photo as the app sends it, and four of them fit in one request.
 */
export const STORED_PICTURE: PictureRule = { formats: ['jpeg'], maxBytes: 5 * MIB };

/** The parcel photo is the camera's file as saved, and only read, never kept. */
export const PARCEL_PHOTO: PictureRule = { formats: ['jpeg', 'png'], maxBytes: 8 * MIB };

const DATA_URL = /^data:image\/(jpeg|png);base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** An empty IEND chunk: length 0, type, CRC. */
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
const PNG_HEADER_TYPE = Buffer.from('IHDR', 'latin1');

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * The bytes of a Base64 picture data URL whose media type the rule allows, checked as that
 * format. The size is judged from the text's length before anything is decoded.
 */
export function readPictureDataUrl(text: string, rule: PictureRule): PictureReading {
  const prefix = DATA_URL.exec(text);
  const format = prefix?.[1] as PictureFormat | undefined;
  if (!prefix || !format || !rule.formats.includes(format)) return { ok: false, problem: 'format' };
  const base64 = text.slice(prefix[0].length);
  if (base64.length % 4 !== 0) return { ok: false, problem: 'format' };
  if (decodedLength(base64) > rule.maxBytes) return { ok: false, problem: 'size' };
  if (!BASE64.test(base64)) return { ok: false, problem: 'format' };
  const bytes = Buffer.from(base64, 'base64');
  const readable = format === 'jpeg' ? isJpeg(bytes) : isPng(bytes);
  return readable ? { ok: true, bytes } : { ok: false, problem: 'format' };
}

/**
 * Like `readPictureDataUrl`, failing with an `Error` that names the request member: one for
 * a picture over the bound, and `unreadable` for anything that is not the claimed format.
 */
export function requirePicture(
  member: string,
  text: string,
  rule: PictureRule,
  unreadable: { code: number; detail: string },
): Buffer {
  const reading = readPictureDataUrl(text, rule);
  if (reading.ok) return reading.bytes;
  if (reading.problem === 'size') {
    throw new GatewayFailure(ERROR_PICTURE_TOO_LARGE, `参数 ${member} 图片不能超过${rule.maxBytes / MIB}MB`);
  }
  throw new GatewayFailure(unreadable.code, `参数 ${member} ${unreadable.detail}`);
}

// Markers that stand alone, without a length: TEM and the restart markers.
function isStandaloneMarker(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

// SOF0 to SOF15, less DHT (C4), JPG (C8) and DAC (CC), which share the range.
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function plausibleFrame(bytes: Buffer, start: number, length: number): boolean {
  if (length < 6) return false;
  const precision = bytes.readUInt8(start);
  const height = bytes.readUInt16BE(start + 1);
  const width = bytes.readUInt16BE(start + 3);
  const components = bytes.readUInt8(start + 5);
  return (
    [8, 12, 16].includes(precision) &&
    height > 0 &&
    width > 0 &&
    components >= 1 &&
    components <= 4 &&
    length === 6 + 3 * components
  );
}

const MARKER_DHT = 0xc4;
const MARKER_SOS = 0xda;
const MARKER_DQT = 0xdb;
const MARKER_EOI = 0xd9;

/** Frames coded with Huffman tables (all but the arithmetic ones, C9 to CF) need a DHT. */
function needsHuffmanTables(frameMarker: number): boolean {
  return frameMarker < 0xc9;
}

/**
 * Walks entropy-coded data from `at`: a 0xFF byte there is stuffing (FF 00), a restart
 * marker, or the marker that ends the scan. Returns where that marker is, or -1 when the
 * data holds a byte pair no encoder writes, as noise does almost at once.
 */
function endOfScan(bytes: Buffer, at: number): number {
  for (let i = at; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes.readUInt8(i + 1);
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) {
      i += 1;
      continue;
    }
    if (next === 0xff) continue;
    return next === MARKER_EOI ||
      next === MARKER_SOS ||
      next === MARKER_DHT ||
      next === MARKER_DQT ||
      (next >= 0xdd && next <= 0xfe)
      ? i
      : -1;
  }
  return -1;
}

/**
 * SOI at the start and EOI at the end; walking the marker segments from the start, a
 * frame header that describes a picture, the tables it needs, and scans whose coded data
 * run, byte pair by byte pair, as an encoder writes them, up to the EOI. A header with
 * anything else after it is not taken for a picture.
 */
function isJpeg(bytes: Buffer): boolean {
  const n = bytes.length;
  if (n < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[n - 2] !== 0xff || bytes[n - 1] !== MARKER_EOI)
    return false;
  let frame: number | null = null;
  let quantTables = false;
  let huffmanTables = false;
  let scans = 0;
  let at = 2;
  while (at + 2 <= n) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes.readUInt8(at + 1);
    if (marker === 0xff) {
      // Fill byte before a marker.
      at += 1;
      continue;
    }
    if (isStandaloneMarker(marker)) {
      at += 2;
      continue;
    }
    if (marker === 0xd8) return false;
    if (marker === MARKER_EOI) return at === n - 2 && scans > 0;
    if (at + 4 > n) return false;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > n) return false;
    if (isFrameMarker(marker)) {
      if (frame !== null || !plausibleFrame(bytes, at + 4, length - 2)) return false;
      frame = marker;
    } else if (marker === MARKER_DQT) quantTables = true;
    else if (marker === MARKER_DHT) huffmanTables = true;
    else if (marker === MARKER_SOS) {
      if (frame === null || !quantTables || (needsHuffmanTables(frame) && !huffmanTables)) return false;
      const end = endOfScan(bytes, at + 2 + length);
      if (end < 0) return false;
      scans += 1;
      at = end;
      continue;
    }
    at += 2 + length;
  }
  return false;
}

/** The PNG signature, a header chunk first and the end chunk last. */
function isPng(bytes: Buffer): boolean {
  if (bytes.length < PNG_SIGNATURE.length + 25 + PNG_END.length) return false;
  if (!bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return false;
  const headerLength = bytes.readUInt32BE(8);
  if (headerLength !== 13 || !bytes.subarray(12, 16).equals(PNG_HEADER_TYPE)) return false;
  if (bytes.readUInt32BE(16) === 0 || bytes.readUInt32BE(20) === 0) return false;
  return bytes.subarray(bytes.length - PNG_END.length).equals(PNG_END);
}
