import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { currentPage, resetDemo, searchRecipient, signInAtCabinet } from './deliveryHelpers';
import { openHome } from './helpers';
import { navigateTo } from './homeHelpers';
import { currentPath } from './terminalHelpers';
import { signInAs } from './session';

/** The browser's default font size, as a courier's larger-text setting sets it. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100) } });
}

/**
 * Every text on screen, inside `selector`, that its box cuts: wider or taller than the
 * box that holds it, as "text (scroll > client)".
 */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    for (const scope of document.querySelectorAll<HTMLElement>(within)) {
      for (const el of [scope, ...scope.querySelectorAll<HTMLElement>('*')]) {
        const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        // A title or tab label clips what its links and spans hold, text of its own or not.
        const clipsLabels = el.matches('.navbar .title, .tabbar-label, .tab-link');
        if ((!ownText && !clipsLabels) || el.closest('.page-previous, .page-next, .page-stacked, [aria-hidden=true]'))
          continue;
        const box = el.getBoundingClientRect();
        // Left out: what is off screen (the other pane) and the 1 px names kept for screen readers.
        if (box.width <= 1 || box.bottom < 0 || box.top > innerHeight || box.right <= 0 || box.left >= innerWidth)
          continue;
        const style = getComputedStyle(el);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const wide = el.scrollWidth > el.clientWidth + 1 && clips;
        const tall = el.scrollHeight > el.clientHeight + 1 && style.overflowY !== 'visible';
        if (wide || tall)
          cut.push(
            `${el.textContent?.trim().slice(0, 16)} (${el.scrollWidth}x${el.scrollHeight} > ${el.clientWidth}x${el.clientHeight})`,
          );
      }
    }
    return cut;
  }, selector);
}

for (const percent of [130, 150]) {
  test.describe(`with text at ${percent} %`, () => {
    // The smallest phone, where the room runs out first.
    test.use({ viewport: { width: 320, height: 568 } });

    test('the tab labels, the order numbers and the home entries are whole', async ({ courierPage: page, standIn }) => {
      await setTextSize(page, percent);
      await signInAs(page, standIn, '13800138000');
      await openHome(page);
      await expect
        .poll(() => page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize)))
        .toBeGreaterThan(((16 * 320) / 375) * (percent / 100) - 0.5);
      await page.getByText('账户余额').waitFor();
      await atRest(page);
      const found: Record<string, string[]> = {};
      found.home = await cutTexts(page, '.page-current');
      await navigateTo(page, '/delivery/orders');
      await expect(currentPage(page).getByTestId('delivery-order-card').first()).toBeVisible();
      await atRest(page);
      found.orders = await cutTexts(page, '.page-current');
      await currentPage(page).getByRole('link', { name: '收件' }).click();
      await atRest(page);
      found['pick-up orders'] = await cutTexts(page, '.page-current');
      expect(found).toEqual({ home: [], orders: [], 'pick-up orders': [] });
    });

    test('the delivery form shows its parcel types whole', async ({ courierPage: page, standIn }) => {
      await setTextSize(page, percent);
      await resetDemo(page);
      await signInAtCabinet(page, standIn);
      await searchRecipient(page, '13900139001');
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
      await atRest(page);
      expect(await cutTexts(page, '.page-current')).toEqual([]);
    });
  });
}
