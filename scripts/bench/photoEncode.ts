import type { Browser } from '@playwright/test';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { checkLongTaskObserver, LATE_ENTRY_MS } from './longTasks';

export interface PhotoEncodeRun {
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
const CAMERA_QUALITY = 0.92;
/** The page settles after drawing the photo, so that work is not counted. */
const SETTLE_MS = 500;

/**
 * In the demo page: draws a camera-sized picture, makes a JPEG file of it, then has the
 * app's photo encoding turn the file into a data URL while a `longtask` observer watches
 * the page's main thread. The first run also loads the encoder.
 */
export async function measurePhotoEncode(browser: Browser, baseUrl: string, session: CourierSession, runs: number): Promise<PhotoEncode> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openHome(page);
    await checkLongTaskObserver(page);
    const results: PhotoEncodeRun[] = [];
    for (let run = 0; run < runs; run++) {
      results.push(
        await page.evaluate(
          // No named functions in here: the page gets this source as written, without tsx's name helper.
          async ({ width, height, quality, lateEntryMs, settleMs }) => {
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('no 2d canvas');
            // A gradient with noise over it: a camera picture is never flat, and flat ones encode too easily.
            const gradient = context.createLinearGradient(0, 0, width, height);
            gradient.addColorStop(0, '#3a6ea5');
            gradient.addColorStop(0.5, '#f4d35e');
            gradient.addColorStop(1, '#ee964b');
            context.fillStyle = gradient;
            context.fillRect(0, 0, width, height);
            const tile = context.getImageData(0, 0, 512, 512);
            let seed = 0x2545f491;
            for (let index = 0; index < tile.data.length; index += 4) {
              seed = (seed * 1103515245 + 12345) >>> 0;
              const noise = (seed >>> 24) - 128;
              tile.data[index] = Math.max(0, Math.min(255, (tile.data[index] ?? 0) + noise));
              tile.data[index + 1] = Math.max(0, Math.min(255, (tile.data[index + 1] ?? 0) + (noise >> 1)));
            }
            for (let y = 0; y < height; y += 512) for (let x = 0; x < width; x += 512) context.putImageData(tile, x, y);
            const photo = await new Promise<Blob>((resolve, reject) =>
              canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG from the canvas'))), 'image/jpeg', quality),
            );
            await new Promise((resolve) => setTimeout(resolve, settleMs));

            const blocks: number[] = [];
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) blocks.push(entry.duration);
            });
            observer.observe({ type: 'longtask' });
            const startedAt = performance.now();
            const dataUrl = await window.tavrinDemo?.encodePhoto(photo);
            const encodeMs = performance.now() - startedAt;
            await new Promise((resolve) => setTimeout(resolve, lateEntryMs));
            observer.disconnect();
            if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/jpeg;base64,')) {
              throw new Error('the photo encoding gave no JPEG data URL');
            }
            return {
              longestBlockMs: Math.max(0, ...blocks),
              longTasks: blocks.length,
              encodeMs,
              photoBytes: photo.size,
              dataUrlChars: dataUrl.length,
            };
          },
          { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, quality: CAMERA_QUALITY, lateEntryMs: LATE_ENTRY_MS, settleMs: SETTLE_MS },
        ),
      );
    }
    return { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, runs: results, longestBlockMs: Math.max(...results.map((run) => run.longestBlockMs)) };
  } finally {
    await context.close();
  }
}
