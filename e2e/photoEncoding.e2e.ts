/*
 * Runs the photo probe inside the opened app; an unturned picture would give 1200x900 instead.
 */
import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { photoProbeExpression } from './photoProbe';

test('a photo taken with the camera turned a quarter is encoded upright', async ({ courierPage: page }) => {
  await openHome(page);
  expect(await page.evaluate(photoProbeExpression)).toBe('900x1200');
});
