import type { Locator, Page } from '@playwright/test';

/** Two taps on the same place, `gapMs` apart, as an impatient thumb makes them. */
export async function doubleTap(locator: Locator, gapMs: number): Promise<void> {
  // Waits, as a tap does, until the target is shown, still and not covered; then both taps
  // go to where the first one landed, whatever the first one changed on the screen.
  await locator.tap({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error('doubleTap: the target is not on screen');
  const page = locator.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** A finger drawn across the screen in a few moves, as real touch events. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 5,
): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await devtools.detach();
}
