import { createBrowserCamera } from '../browser/browserCamera';
import { dataUrlToBlob } from '../dataUrl';
import type { CameraService, PictureChooserService } from '../pictures';
import type { SimulatorState } from './simulatorState';

export const PHOTO_CANCELLED = 'cancel';

function takePhoto(state: SimulatorState): string | null {
  const photo = state.nextPhoto;
  state.nextPhoto = null;
  return photo;
}

/**
 * With a photo set by `nextPhoto` the next capture or choice yields it; without one the
 * browser's file chooser stands in for the camera, so people trying the demo can pick a file.
 */
export function createSimulatedCamera(state: SimulatorState, fallback: PictureChooserService): CameraService {
  const fileCamera = createBrowserCamera(fallback);
  return {
    async capturePhoto() {
      const photo = takePhoto(state);
      if (photo === PHOTO_CANCELLED) return null;
      if (photo !== null) return photo;
      return fileCamera.capturePhoto();
    },
  };
}

export function createSimulatedPictures(state: SimulatorState, fallback: PictureChooserService): PictureChooserService {
  return {
    choose(options) {
      const photo = takePhoto(state);
      if (photo === null) return fallback.choose(options);
      if (photo === PHOTO_CANCELLED) return Promise.resolve([]);
      const blob = dataUrlToBlob(photo);
      return Promise.resolve(blob ? [blob] : []);
    },
  };
}
