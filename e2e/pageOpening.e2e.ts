/*
 * Checks two things about opening a page from the mine tab: how long the slide takes, and that the
 * code is already loaded when the row is tapped. Both tests install their recorder before the
 * first load, then tap through the app and judge what was recorded.
 */
import { expect, test } from './fixtures';
import { expectPath } from './homeHelpers';

declare global {
  interface Window {
    slides?: { name: string; duration: string }[];
  }
}

test('a page slides in over the one it covers in 300 ms', async ({ courierPage: page }) => {
  // An init script runs before the page's own scripts in each new document, so it must be added
  // before goto to catch the first animation.
  await page.addInitScript(() => {
    window.slides = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.target instanceof Element && /^ios-(page|navbar)/.test(event.animationName)) {
          window.slides?.push({
            name: event.animationName,
            duration: getComputedStyle(event.target).animationDuration,
          });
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
  const names = new Set(slides.map((slide) => slide.name));
  expect(names).toContain('ios-page-next-to-current');
  expect(names).toContain('ios-page-current-to-previous');
  // Comparing sets demands one shared duration: a single slide of 0.4s would add a second member
  // and fail.
  expect(new Set(slides.map((slide) => slide.duration))).toEqual(new Set(['0.3s']));
});

test("the mine tab's menu rows have their pages' code fetched before they are tapped", async ({
  courierPage: page,
}) => {
  const scripts: string[] = [];
  let lastScriptAt = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push(new URL(request.url()).pathname);
    lastScriptAt = Date.now();
  });
  await page.goto('/');
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
  await page.locator('.tab-link', { hasText: '我的' }).click();
  // Matches the built chunks by name with any hash, as in /assets/AboutPage-a1b2.js.
  await expect
    .poll(() => scripts.filter((path) => /\/assets\/(AboutPage|ReportPage)-[\w-]+\.js$/.test(path)).length)
    .toBe(2);
  // What those chunks import in turn has arrived once no script has been asked for a while.
  await expect.poll(() => Date.now() - lastScriptAt).toBeGreaterThan(500);
  // The tap finds the page's code there: no script is fetched for it.
  scripts.length = 0;
  // The record was emptied just before, so whatever it holds afterwards was requested by this tap
  // or later.
  await page.locator('.page-current a.item-link', { hasText: '关于我们' }).click();
  await expectPath(page, '/about');
  expect(scripts).toEqual([]);
});
