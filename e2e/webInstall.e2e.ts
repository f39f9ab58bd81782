import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startServer } from '../server/server.ts';
import type { RunningServer } from '../server/server.ts';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { openHome } from './helpers';
import { pane, tabLink } from './homeHelpers';
import { signInAs } from './session';
import { COURIER, openHomeWithBrowserDevice, slowAsAPhone, useBrowserDevice } from './webDeviceHelpers';

const BUILD_MARK = 'tavrin-build';
const OFFLINE_TEXT = '网络未连接，部分内容暂时无法加载';
const LOAD_FAILED_TEXT = '加载失败';

/** Serves "a new build": the same files, with a mark in the start page and the worker's list. */
function serveNewBuild(site: string): void {
  const index = join(site, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head><meta name="${BUILD_MARK}" content="2">`));
  const worker = join(site, 'sw.js');
  // The worker lists each file with a revision; a changed start page has a new one.
  writeFileSync(worker, readFileSync(worker, 'utf8').replace(/(url:"index\.html",revision:")[^"]+/, '$1second-build'));
}

function buildMark(page: Page): Promise<string | null> {
  return page
    .locator(`meta[name="${BUILD_MARK}"]`)
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);
}

test.describe('the app in a phone browser, installed', () => {
  test('offers a manifest to install it as "Tavrin配送", standalone, in the theme colour', async ({
    courierPage: page,
    standIn,
  }) => {
    await openHomeWithBrowserDevice(page, standIn);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(new URL(href ?? '', page.url()).href)).json()) as Record<
      string,
      unknown
    >;
    expect(manifest).toMatchObject({ name: 'Tavrin配送', display: 'standalone', theme_color: '#1677ff' });
    const icons = manifest.icons as { src: string; sizes: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of icons) expect((await page.request.get(new URL(icon.src, page.url()).href)).ok()).toBe(true);
  });

  test('after one visit it opens with the network cut, says so, and loads what is missing once the link is back', async ({
    courierPage: page,
    standIn,
  }) => {
    await openHomeWithBrowserDevice(page, standIn);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const announcement = pane(page, '首页').locator('li:not([aria-hidden])');
    await expect(announcement).toBeVisible();
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    await expect(page.getByRole('status').filter({ hasText: OFFLINE_TEXT })).toBeVisible();
    await expect(announcement).toHaveCount(0);

    await page.context().setOffline(false);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    await expect(announcement).toBeVisible();
  });

  test('with the network cut, a tab not seen before says what it lacks, and fills in once the link is back', async ({
    courierPage: page,
    standIn,
  }) => {
    await slowAsAPhone(page);
    await openHomeWithBrowserDevice(page, standIn);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.locator('.tab-link-active')).toHaveText('首页');

    // Its code comes from the installed shell; its messages cannot come at all.
    await tabLink(page, '消息').tap();
    const messages = pane(page, '消息');
    await expect(messages.getByRole('alert')).toContainText(LOAD_FAILED_TEXT);
    await expect(page.getByRole('status').filter({ hasText: OFFLINE_TEXT })).toBeVisible();

    await page.context().setOffline(false);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    await expect(messages.getByRole('alert')).toHaveCount(0);
    await expect(messages.getByRole('button').filter({ hasText: '投递成功' })).toBeVisible();
    await expect(messages.getByRole('button')).toHaveCount(10);
  });

  test('the simulated shell of the demo keeps no app files in a worker', async ({ courierPage: page }) => {
    await page.goto('/');
    await expect(page.locator('.tab-link-active')).toHaveText('首页');
    // Registration would follow the load event.
    await page.waitForLoadState('load');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))).toBe(0);
  });

  /** The page as the phone's browser leaves it when another app comes to the front, or back. */
  const toVisibility = (page: Page, state: 'hidden' | 'visible'): Promise<void> =>
    page.evaluate((to) => {
      Object.defineProperty(document, 'visibilityState', { value: to, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  test.describe('a new build served', () => {
    let folder: string;
    let site: string;
    let server: RunningServer;
    let context: BrowserContext;

    test.beforeEach(async ({ browser }) => {
      folder = mkdtempSync(join(tmpdir(), 'tavrin-update-'));
      site = join(folder, 'site');
      cpSync('dist', site, { recursive: true });
      server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dbPath: join(folder, 'db.sqlite'),
        demo: true,
        demoPassword: DEMO_PASSWORD,
        staticDir: site,
        timing: {},
      });
      context = await browser.newContext({ baseURL: server.url });
      // A returning courier: the first-run guide and the privacy consent are behind them.
      await context.addInitScript(() => {
        localStorage.setItem('tv_c_guide', '1');
        localStorage.setItem('tv_c_privacy', '1');
      });
    });

    test.afterEach(async () => {
      await context.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    });

    /** A start of the installed app, as the courier opens it from the home screen. */
    const start = async (): Promise<Page> => {
      const page = await context.newPage();
      await useBrowserDevice(page);
      await signInAs(page, server, COURIER);
      await openHome(page);
      return page;
    };
    const installed = (page: Page): Promise<void> =>
      page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    /** The second start of the installed app, touched by the courier, when a new build is served. */
    const inUseWhenNewBuildServed = async (): Promise<Page> => {
      const first = await start();
      await installed(first);
      await first.close();
      const second = await start();
      await installed(second);
      await second.getByRole('link', { name: '首页' }).tap();
      serveNewBuild(site);
      return second;
    };

    test('runs from the next start on: that start reloads into it before the courier touches anything', async () => {
      const first = await start();
      await installed(first);
      expect(await buildMark(first)).toBeNull();
      await first.close();

      serveNewBuild(site);
      const second = await start();
      await expect.poll(() => buildMark(second)).toBe('2');
      await expect(second.locator('.tab-link-active')).toHaveText('首页');
      // The new build is the one in control now, and a later start is not reloaded again.
      await second.close();
      const third = await start();
      expect(await buildMark(third)).toBe('2');
    });

    test('found while the courier uses the app, waits, and runs from the start after', async () => {
      const second = await inUseWhenNewBuildServed();
      const stillWaiting = await second.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (!registration) throw new Error('no worker registered');
        await registration.update();
        while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
        // Asked to take over, it would leave the waiting slot at once.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return registration.waiting !== null;
      });
      expect(stillWaiting).toBe(true);
      expect(await buildMark(second)).toBeNull();

      // The tab stays, as a phone's browser keeps it: the app starts again in it.
      await second.reload();
      await expect.poll(() => buildMark(second)).toBe('2');
      await expect(second.locator('.tab-link-active')).toHaveText('首页');
    });

    test('found while the courier uses the app, runs once the app goes to the background with nothing typed', async () => {
      const second = await inUseWhenNewBuildServed();
      // Looked for when the app comes back to the front, as after the courier switched apps.
      await toVisibility(second, 'hidden');
      await toVisibility(second, 'visible');
      await second.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        while (!registration?.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(await buildMark(second)).toBeNull();
      await toVisibility(second, 'hidden');
      await expect.poll(() => buildMark(second)).toBe('2');
    });
  });
});
