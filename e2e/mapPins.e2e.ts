/*
 * Opens the nearby cabinets at two screen sizes and compares the boxes of the map's pins in pairs;
 * an empty list of overlaps passes.
 */
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { openHome } from './helpers';
import { navigateTo } from './homeHelpers';
import { signInAs } from './session';

for (const viewport of [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the pins of the nearby cabinets lie over none other', async ({ courierPage: page, standIn }) => {
      await signInAs(page, standIn, '13800138000');
      await openHome(page);
      await navigateTo(page, '/cabinets');
      const pins = page.getByTestId('map-placeholder').getByRole('button');
      // 1号柜 and 2号柜 stand 130 m apart: on this small map their pins met.
      await expect(pins).toHaveCount(3);
      await atRest(page);
      const overlaps = await pins.evaluateAll((buttons) => {
        const boxes = buttons.map((button) => button.getBoundingClientRect());
        const found: string[] = [];
        // `slice(i + 1)` takes each pair once: 0-1, 0-2, 1-2. `i + 1 + j` turns the slice's index
        // back into the pin's.
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b, j) => {
            // Both axes must cross. A right edge at 40 and a left edge at 40 only touch, which
            // does not count.
            if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
              found.push(`${i} and ${i + 1 + j}`);
          }),
        );
        return found;
      });
      expect(overlaps).toEqual([]);
    });
  });
}
