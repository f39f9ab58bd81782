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

async function encode(file: Blob): Promise<JpegEncodeResult> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { ok: false, reason: 'decode' };
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return { ok: false, reason: 'unsupported' };
    context.drawImage(bitmap, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: JPEG_TYPE, quality: JPEG_QUALITY });
    return { ok: true, dataUrl: await readAsDataUrl(jpeg) };
  } catch {
    return { ok: false, reason: 'unsupported' };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const { id, file } = event.data;
  void encode(file).then((result) => scope.postMessage({ ...result, id }));
};
