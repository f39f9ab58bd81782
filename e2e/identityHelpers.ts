import type { Page } from '@playwright/test';

/** A small photo of one colour as a PNG data URL (the app sends JPEG only), made by the page's own canvas. */
export function samplePhoto(page: Page, color: string): Promise<string> {
  return page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 64, 48);
    }
    return canvas.toDataURL('image/png');
  }, color);
}

/** The simulator's next photo capture or picture choice yields `dataUrl`. */
export async function nextPhoto(page: Page, dataUrl: string): Promise<void> {
  await page.waitForFunction(() => window.deviceSimulator !== undefined);
  await page.evaluate((photo) => window.deviceSimulator?.nextPhoto(photo), dataUrl);
}
