import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentPage, signInAtCabinet } from './deliveryHelpers';
import { currentPath } from './terminalHelpers';

/** Puts text into the focused field as one insertion, the way a paste does. */
async function pasteInto(page: Page, placeholder: string, text: string): Promise<void> {
  await currentPage(page).getByPlaceholder(placeholder).focus();
  await page.evaluate((pasted) => document.execCommand('insertText', false, pasted), text);
}

/** Taps the middle of a control as a finger does: whatever lies on top gets the tap. */
async function tapWhereShown(page: Page, name: string): Promise<void> {
  const box = await currentPage(page).getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`"${name}" is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the recipient search takes a number as couriers enter it', () => {
  for (const pasted of ['139 0013 9001', '139-0013-9001', '+86 139 0013 9001']) {
    test(`a pasted "${pasted}" finds the resident`, async ({ courierPage: page, standIn }) => {
      await signInAtCabinet(page, standIn);
      await pasteInto(page, '请输入用户手机号', pasted);
      await expect(currentPage(page).getByPlaceholder('请输入用户手机号')).toHaveValue('13900139001');
      await currentPage(page).getByRole('button', { name: '搜索' }).tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    });
  }
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 360, height: 560 } });

  test('the sign-in toast takes no tap meant for "搜索"', async ({ courierPage: page, standIn }) => {
    await signInAtCabinet(page, standIn);
    const toast = page.locator('.toast', { hasText: '登录成功' });
    await expect(toast).toBeVisible();
    await pasteInto(page, '请输入用户手机号', '13900139001');
    await tapWhereShown(page, '搜索');
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    // The tap went through while the toast was still up.
    await expect(toast).toBeAttached();
  });
});
