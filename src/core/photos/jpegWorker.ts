import { decodeJpegBytes, isJpeg } from './decodeJpegBytes';
import { JPEG_QUALITY, JPEG_TYPE } from './jpegEncoding';
import type { JpegEncodeResult, JpegWorkerReply, JpegWorkerRequest } from './jpegEncoding';

/*
 * Decodes and encodes a photo away from the page, so a 12-megapixel picture does not
 * hold up taps and scrolling. The picture keeps its own pixel size.
 */

/** The part of the worker's global scope used here (the project compiles against the page's types). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<JpegWorkerRequest>) => void) | null;
  postMessage(message: JpegWorkerReply): void;
}

const scope = self as unknown as WorkerScope;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('not text')));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Gecko hands a worker's `createImageBitmap` of a file to the page's main thread to decode,
 * which holds the page up for a tenth of a second and more with a camera photo; there the
 * worker decodes JPEG files from their bytes itself. Other engines decode in the worker.
 */
const BITMAPS_DECODE_ON_MAIN_THREAD = /\bGecko\/\d/.test(navigator.userAgent);

type Picture = ImageBitmap | OffscreenCanvas;

async function decodePicture(file: Blob): Promise<Picture> {
  if (BITMAPS_DECODE_ON_MAIN_THREAD) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (isJpeg(bytes)) return decodeJpegBytes(bytes);
  }
  return createImageBitmap(file);
}

function release(picture: Picture): void {
  if (picture instanceof OffscreenCanvas) picture.width = 0;
  else picture.close();
}

async function encode(file: Blob): Promise<JpegEncodeResult> {
  let picture: Picture;
  try {
    picture = await decodePicture(file);
  } catch {
    return { ok: false, reason: 'decode' };
  }
  try {
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) return { ok: false, reason: 'unsupported' };
    context.drawImage(picture, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: JPEG_TYPE, quality: JPEG_QUALITY });
    return { ok: true, dataUrl: await readAsDataUrl(jpeg) };
  } catch {
    return { ok: false, reason: 'unsupported' };
  } finally {
    release(picture);
  }
}

scope.onmessage = (event) => {
  const { id, file } = event.data;
  void encode(file).then((result) => scope.postMessage({ ...result, id }));
};
