import { test } from './fixtures';

// Screenshots for people reviewing the look; run with SCREENSHOTS=1.
test.skip(!process.env.SCREENSHOTS, 'screenshots only on request');

test('screens', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/guide.png' });
  await page.evaluate(() => localStorage.setItem('tv_c_guide', '1'));
  await page.reload();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shots/consent.png' });
  await page.locator('.dialog.modal-in').getByText('同意', { exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/home.png' });
  await page.locator('.tab-link', { hasText: '消息' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/gate.png' });
  await page.locator('.dialog.modal-in').getByText('稍后登录').click();
  await page.locator('.tab-link', { hasText: '我的' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/mine.png' });
});
