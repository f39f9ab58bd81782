/*
 * Walks one delivery from the recipient search to the paid result at three phone widths and checks
 * that neither the status bar nor the later notice has a control under it. The steps share one
 * page and run in a fixed order, because each screen is reached from the one before. What the bar
 * covers is gathered stop by stop and compared once at the result page, so one failure shows the
 * findings of the whole road.
 */
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { controlsUnder } from './controlHelpers';
import { currentPage, resetDemo, scanWaybill, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { currentPath } from './terminalHelpers';

for (const width of [320, 375, 414]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('no control lies under the cart status tab on the delivery road, nor under the task notice', async ({
      courierPage: page,
      standIn,
    }) => {
      await resetDemo(page);
      await signInAtCabinet(page, standIn);
      const bar = page.getByTestId('car-status-bar');
      const found: Record<string, string[]> = {};
      const look = async (where: string) => {
        await atRest(page);
        found[where] = await controlsUnder(page, bar);
      };
      await look('search');
      await searchRecipient(page, '13900139002');
      // Waiting for the path first keeps the measurement from being taken on the screen just left.
      await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
      await look('inbox');
      await currentPage(page).getByText('A-0201').click();
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
      await scanWaybill(page, 'YT123456789');
      await look('form');
      await currentPage(page).getByRole('button', { name: '下一步' }).tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
      await look('confirm');
      await currentPage(page).getByRole('button', { name: '确认投递' }).tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/submit');
      const pay = currentPage(page).getByRole('button', { name: /^支付 .* 元,出发$/ });
      await expect(pay).toBeVisible({ timeout: 10_000 });
      await look('door');
      await pay.tap();
      await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
      await look('result');
      // The expected value has the same stops, each with an empty list, so the difference names
      // the stop and its covered controls.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((where) => [where, []])));

      // The stand-in delivers the parcel 17 s after paying, which the notice tells.
      const notice = page.locator('.task-notice.modal-in');
      await expect(notice).toBeVisible({ timeout: 40_000 });
      await atRest(page);
      const box = await notice.boundingBox();
      const title = await page.locator('.page-current .navbar .title').boundingBox();
      expect(box && title).toBeTruthy();
      // The check above has already failed on a missing box; this return only narrows the types.
      if (!box || !title) return;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y).toBeGreaterThanOrEqual(title.y + title.height);
      // Nor over the result page's own heading, which it covered for its six seconds.
      const heading = await currentPage(page).getByRole('heading', { name: '包裹已出发' }).boundingBox();
      // A missing heading makes this null, which fails too.
      expect(heading && box.y >= heading.y + heading.height).toBe(true);
      expect(await controlsUnder(page, notice)).toEqual([]);
    });
  });
}
