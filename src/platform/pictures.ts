/** Photos from the camera and pictures chosen from the phone. */

export interface CameraService {
  /** Takes one photo; resolves with it as a data URL, or null when the courier cancelled. Rejects when the file cannot be read. */
  capturePhoto(): Promise<string | null>;
}

interface PictureChoiceOptions {
  /** Several pictures at once. */
  multiple: boolean;
  /** Offer the camera first. */
  camera: boolean;
}

export interface PictureChooserService {
  /** The chosen picture files, in order; an empty list when nothing was chosen. */
  choose(options: PictureChoiceOptions): Promise<Blob[]>;
}
