/*
 * Feeds unusual texts in as if from a scanner and checks the page that shows them. Each test signs
 * in before opening the app, because the session is stored by a script that runs at page load,
 * then scans and reads the `scanned-text` element.
 */
import { expect, test } from './fixtures';
import { openHome, pressBack } from './helpers';
import { signInAs } from './session';
import { currentPath, scanText } from './terminalHelpers';

const COURIER = '13800138000';
/** The most characters a QR code holds; a scanner that hands over more is cut there. */
const QR_CAPACITY = 7089;

test.describe('texts a scanner hands over', () => {
  test('a lone surrogate is shown as a replacement character, and the scan is not lost', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanText(page, 'box\uD800-42');
    await expect.poll(() => currentPath(page)).toMatch(/^\/code/);
    await expect(page.getByTestId('scanned-text')).toHaveText('box\uFFFD-42');
  });

  test('an unbroken text of 100 KB shows cut to what a QR code holds, wrapped, and the page answers', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, COURIER);
    await openHome(page);
    await scanText(page, 'A'.repeat(100_000));
    const shown = page.getByTestId('scanned-text');
    await expect(shown).toBeVisible();
    expect(((await shown.textContent()) ?? '').length).toBe(QR_CAPACITY);
    // Wrapped inside the screen, not one line running off it.
    const box = await shown.boundingBox();
    // A missing box counts as infinitely wide, so it fails instead of passing.
    expect(box?.width ?? Infinity).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await page.getByRole('button', { name: '复制内容' }).tap();
    await expect(page.locator('.toast')).toContainText('复制成功');
    await pressBack(page);
    await expect.poll(() => currentPath(page)).toBe('/');
  });
});
