import { test } from './fixtures';
import { signInAs } from './session';

// Screenshots for people reviewing the look; run with SCREENSHOTS=1.
test.skip(!process.env.SCREENSHOTS, 'screenshots only on request');

const shot = (name: string) => `/tmp/shots/${name}.png`;

test('signed-out screens', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('guide') });
  await page.evaluate(() => localStorage.setItem('tv_c_guide', '1'));
  await page.reload();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: shot('consent') });
  await page.locator('.dialog.modal-in').getByText('同意', { exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('home-signed-out') });
});

test('signed-in screens', async ({ courierPage: page, standIn }) => {
  await signInAs(page, standIn, '13800138000');
  await page.goto('/');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shot('home') });
  for (const [tab, name] of [['消息', 'messages'], ['钱包', 'wallet'], ['我的', 'mine']] as const) {
    await page.locator('.tab-link', { hasText: tab }).click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: shot(name) });
  }
  await page.evaluate(() => window.tavrinDemo?.navigate('/delivery/orders'));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shot('orders') });
});
