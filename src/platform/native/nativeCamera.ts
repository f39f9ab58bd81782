import type { CameraService } from '../pictures';
import { readBlobAsDataUrl } from '../dataUrl';
import type { CordovaFileEntry, CordovaWindow, MediaCapturePlugin } from './cordovaGlobals';

/** Media capture reports a dismissed camera as "no media files". */
const CAPTURE_NO_MEDIA_FILES = 3;

function readFile(win: CordovaWindow, url: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const resolveUrl = win.resolveLocalFileSystemURL;
    if (!resolveUrl) {
      reject(new Error('file plugin missing'));
      return;
    }
    resolveUrl(url, (entry: CordovaFileEntry) => entry.file(resolve, reject), reject);
  });
}

export function createNativeCamera(win: CordovaWindow, capture: MediaCapturePlugin): CameraService {
  return {
    capturePhoto: () =>
      new Promise<string | null>((resolve, reject) => {
        capture.captureImage(
          (files) => {
            const photo = files[0];
            if (!photo) {
              resolve(null);
              return;
            }
            readFile(win, photo.localURL ?? photo.fullPath)
              .then(readBlobAsDataUrl)
              .then(resolve, reject);
          },
          (error) =>
            error.code === CAPTURE_NO_MEDIA_FILES ? resolve(null) : reject(new Error(`capture failed (${error.code})`)),
          { limit: 1 },
        );
      }),
  };
}
