/*
 * Swipes the first-run guide away and checks that the very next touch works. Two tests tap an
 * answer in the privacy dialog once, without a retry; the third looks at what lies under a finger
 * as the fade begins.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialog } from './helpers';
import { touchSwipe } from './touch';

/** Three finger swipes to the left: to the last picture, and once more to leave the guide. */
async function swipeGuideAway(page: Page): Promise<void> {
  // A swipe made before the guide is up would be lost, and three would no longer be enough.
  await expect(page.getByTestId('first-run-guide')).toBeVisible();
  for (let i = 0; i < 3; i += 1) await touchSwipe(page, { x: 300, y: 400 }, { x: 60, y: 400 });
}

test.describe('the first tap after the guide was swiped away', () => {
  test('one tap on "不同意" opens the refusal dialog', async ({ page }) => {
    await page.goto('/');
    await swipeGuideAway(page);
    await expect(dialog(page)).toContainText('个人信息保护指引');
    await dialog(page).getByText('不同意').tap();
    await expect(dialog(page)).toContainText('您需要同意本隐私政策才能继续使用Tavrin配送');
  });

  test('while the guide fades out, a touch reaches what lies beneath it', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('first-run-guide');
    await expect(guide).toBeVisible();
    // Looks under a finger at the top of the screen the moment the guide starts to fade.
    const underFinger = guide.evaluate(
      (overlay) =>
        new Promise<string>((resolve) => {
          // Watches only the overlay's own class and stops at the first change, so the answer
          // describes the start of the fade.
          new MutationObserver((_, observer) => {
            observer.disconnect();
            const hit = document.elementFromPoint(187, 100);
            resolve(overlay.contains(hit) ? 'the guide' : 'beneath');
          }).observe(overlay, { attributes: true, attributeFilter: ['class'] });
        }),
    );
    // The promise above is not awaited before this: it resolves only once the swipes have changed
    // the class.
    await swipeGuideAway(page);
    expect(await underFinger).toBe('beneath');
  });

  test('one tap on "同意" gives consent and closes the dialog', async ({ page }) => {
    await page.goto('/');
    await swipeGuideAway(page);
    await expect(dialog(page)).toContainText('个人信息保护指引');
    // Without `exact`, "不同意" would match as well, since it contains "同意".
    await dialog(page).getByText('同意', { exact: true }).tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tv_c_privacy'))).toBe('1');
  });
});
