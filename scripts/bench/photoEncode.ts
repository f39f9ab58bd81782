import type { Browser } from '@playwright/test';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { MAKE_CAMERA_PHOTO } from './cameraPhoto';
import { checkLongTaskObserver, LATE_ENTRY_MS } from './longTasks';

interface PhotoEncodeRun {
  /** Longest long task (over 50 ms) on the page while the photo was encoded; 0 when none. */
  longestBlockMs: number;
  longTasks: number;
  encodeMs: number;
  photoBytes: number;
  dataUrlChars: number;
}

export interface PhotoEncode {
  width: number;
  height: number;
  runs: PhotoEncodeRun[];
  /** The longest block of all runs. */
  longestBlockMs: number;
}

export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;
export const CAMERA_QUALITY = 0.92;
/** The page settles after drawing the photo, so that work is not counted. */
const SETTLE_MS = 500;

/**
 * In the demo page: draws a camera-sized picture, makes a JPEG file of it, then has the
 * app's photo encoding turn the file into a data URL while a `longtask` observer watches
 * the page's main thread. The first run also loads the encoder.
 */
export async function measurePhotoEncode(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<PhotoEncode> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openHome(page);
    await checkLongTaskObserver(page);
    const results: PhotoEncodeRun[] = [];
    for (let run = 0; run < runs; run++) {
      const args = {
        width: PHOTO_WIDTH,
        height: PHOTO_HEIGHT,
        quality: CAMERA_QUALITY,
        lateEntryMs: LATE_ENTRY_MS,
        settleMs: SETTLE_MS,
      };
      results.push(
        await page.evaluate<PhotoEncodeRun>(`(async (args) => {
          ${MAKE_CAMERA_PHOTO}
          await new Promise((resolve) => setTimeout(resolve, args.settleMs));
          const blocks = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) blocks.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          const startedAt = performance.now();
          const dataUrl = await window.tavrinDemo?.encodePhoto(photo);
          const encodeMs = performance.now() - startedAt;
          await new Promise((resolve) => setTimeout(resolve, args.lateEntryMs));
          observer.disconnect();
          if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/jpeg;base64,')) {
            throw new Error('the photo encoding gave no JPEG data URL');
          }
          return { longestBlockMs: Math.max(0, ...blocks), longTasks: blocks.length, encodeMs, photoBytes: photo.size, dataUrlChars: dataUrl.length };
        })(${JSON.stringify(args)})`),
      );
    }
    return {
      width: PHOTO_WIDTH,
      height: PHOTO_HEIGHT,
      runs: results,
      longestBlockMs: Math.max(...results.map((run) => run.longestBlockMs)),
    };
  } finally {
    await context.close();
  }
}
