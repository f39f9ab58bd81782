/*
 * Opens the about page and goes back while an in-page listener notes the name and duration of each
 * page and navbar animation, then checks that both directions ran at 300 ms.
 */
import { expect, test } from './fixtures';
import { expectPath } from './homeHelpers';

declare global {
  interface Window {
    slides?: { name: string; duration: string }[];
  }
}

test('a page slides in over the one it covers in 300 ms', async ({ courierPage: page }) => {
  // Has to precede goto, since init scripts apply only to documents loaded afterwards.
  await page.addInitScript(() => {
    window.slides = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.target instanceof Element && /^ios-(page|navbar)/.test(event.animationName)) {
          window.slides?.push({ name: event.animationName, duration: getComputedStyle(event.target).animationDuration });
        }
      },
      true,
    );
  });
  await page.goto('/');
  await page.locator('.tab-link', { hasText: '我的' }).click();
  await page.locator('.page-current a.item-link', { hasText: '关于我们' }).click();
  await expectPath(page, '/about');
  await page.locator('.page-current a.back').click();
  await expectPath(page, '/');
  const slides = await page.evaluate(() => window.slides ?? []);
  // Page and navbar may each report several animations, so names are reduced to a set before the
  // lookup.
  const names = new Set(slides.map((slide) => slide.name));
  expect(names).toContain('ios-page-next-to-current');
  expect(names).toContain('ios-page-current-to-previous');
  expect(new Set(slides.map((slide) => slide.duration))).toEqual(new Set(['0.3s']));
});
