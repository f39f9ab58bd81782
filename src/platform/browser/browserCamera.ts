import { readBlobAsDataUrl } from '../dataUrl';
import type { CameraService, PictureChooserService } from '../pictures';

/** A photo through the file input with `capture`: phones open their camera for it. */
export function createBrowserCamera(chooser: PictureChooserService): CameraService {
  return {
    async capturePhoto() {
      const [file] = await chooser.choose({ multiple: false, camera: true });
      return file ? readBlobAsDataUrl(file) : null;
    },
  };
}
