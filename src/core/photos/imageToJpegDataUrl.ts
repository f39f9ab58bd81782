import { JPEG_QUALITY, JPEG_TYPE } from './jpegEncoding';
import type { JpegWorkerReply } from './jpegEncoding';

/**
 * A picture file as a JPEG data URL ("data:image/jpeg;base64,..."), at the picture's own
 * pixel size and quality 0.8; null when the file cannot be decoded as a picture.
 *
 * Where the browser can decode and draw in a worker (createImageBitmap, OffscreenCanvas),
 * the work runs there and the page stays responsive; otherwise on the page itself.
 */
export async function imageToJpegDataUrl(file: Blob): Promise<string | null> {
  if (canEncodeInWorker()) {
    const result = await encodeInWorker(file).catch((error: unknown) => {
      console.warn('picture worker failed, encoding on the page', error);
      return null;
    });
    if (result?.ok) return result.dataUrl;
    if (result?.reason === 'decode') return null;
  }
  return encodeOnPage(file);
}

function canEncodeInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined'
  );
}

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, { resolve: (reply: JpegWorkerReply) => void; reject: (error: unknown) => void }>();

function failAll(error: unknown): void {
  for (const pending of waiting.values()) pending.reject(error);
  waiting.clear();
  worker?.terminate();
  worker = null;
}

/** One worker serves every picture of the run; it is started with the first one. */
function encodingWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<JpegWorkerReply>) => {
    const pending = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    pending?.resolve(event.data);
  };
  started.onerror = (event) => failAll(new Error(event.message || 'picture worker error'));
  worker = started;
  return started;
}

function encodeInWorker(file: Blob): Promise<JpegWorkerReply> {
  return new Promise((resolve, reject) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, { resolve, reject });
    encodingWorker().postMessage({ id, file });
  });
}

/** The page's own way: a temporary address for the file, a picture, a canvas of its size. */
function encodeOnPage(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) {
        resolve(null);
        return;
      }
      context.drawImage(picture, 0, 0);
      resolve(canvas.toDataURL(JPEG_TYPE, JPEG_QUALITY));
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      resolve(null);
    };
    picture.src = address;
  });
}
