import type { PictureChooserService } from './pictures';

/**
 * The web view's own file chooser. The input is created per choice from the tap that
 * asked for it (browsers open choosers only from a user gesture) and removed afterwards.
 */
export function createFilePictureChooser(doc: Document): PictureChooserService {
  let leftover: HTMLInputElement | null = null;

  return {
    choose({ multiple, camera }) {
      // An input whose chooser was dismissed without a "cancel" event is never settled.
      leftover?.remove();
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (camera) input.setAttribute('capture', 'environment');
      input.hidden = true;
      leftover = input;
      doc.body.append(input);

      return new Promise<Blob[]>((resolve) => {
        const finish = (files: Blob[]) => {
          input.remove();
          if (leftover === input) leftover = null;
          resolve(files);
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
        input.addEventListener('cancel', () => finish([]), { once: true });
        input.click();
      });
    },
  };
}
