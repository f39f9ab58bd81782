import type { Courier } from '../../e2e/engines/courier';
import { MAKE_CAMERA_PHOTO } from './cameraPhoto';
import { CAMERA_QUALITY, PHOTO_HEIGHT, PHOTO_WIDTH } from './photoEncode';

export interface EnginePhotoBlock {
  /** The longest gap between two turns of the page's event loop while the photo was encoded. */
  longestGapMs: number;
  /** The same, measured over as long a time with nothing but the page at rest. */
  restGapMs: number;
  encodeMs: number;
}

/**
 * Draws a camera-sized JPEG in the page, then has the app encode it while a zero-delay timer
 * loop notes the longest wait between its turns: a block of the main thread shows as a gap.
 * Engines without a `longtask` observer (Gecko, WebKit) are measured this way.
 */
export async function measureEnginePhotoBlock(courier: Courier): Promise<EnginePhotoBlock> {
  await courier.start({ signedInAs: '13800138000' });
  return courier.driver.run<EnginePhotoBlock>(
    `args = args[0];
     ${MAKE_CAMERA_PHOTO}
     const watch = async (work) => {
       let longest = 0;
       let last = performance.now();
       let running = true;
       const turn = () => {
         const now = performance.now();
         longest = Math.max(longest, now - last);
         last = now;
         if (running) setTimeout(turn, 0);
       };
       setTimeout(turn, 0);
       await work();
       running = false;
       return longest;
     };
     await new Promise((resolve) => setTimeout(resolve, 1000));
     let encodeMs = 0;
     let dataUrl = null;
     const longestGapMs = await watch(async () => {
       const began = performance.now();
       dataUrl = await window.tavrinDemo.encodePhoto(photo);
       encodeMs = performance.now() - began;
     });
     if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('no JPEG from the encoding');
     const restGapMs = await watch(() => new Promise((resolve) => setTimeout(resolve, encodeMs)));
     return { longestGapMs, restGapMs, encodeMs };`,
    [{ width: PHOTO_WIDTH, height: PHOTO_HEIGHT, quality: CAMERA_QUALITY }],
  );
}
