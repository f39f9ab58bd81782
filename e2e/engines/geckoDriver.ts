/*
 * Drives Firefox through Puppeteer and offers it as the EngineDriver the roads use. One page
 * serves the whole driver; open, run, click and type all act on it, and page code goes through
 * asExpression, so finders and bodies may be asynchronous.
 */
import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import type { ElementHandle } from 'puppeteer-core';
import type { EngineDriver } from './driver';
import { asExpression } from './driver';

/**
 * The first path that exists wins, so the ESR build is taken when both are installed.
 */
const FIREFOXES = ['/usr/bin/firefox-esr', '/usr/bin/firefox'];

export function findFirefox(): string | undefined {
  return FIREFOXES.find((path) => existsSync(path));
}

/** Debian's Firefox ESR over WebDriver BiDi; headless, nothing downloaded. */
export async function startGecko(): Promise<EngineDriver> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('Gecko is missing: apt-get install firefox-esr');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    protocol: 'webDriverBiDi',
  });
  const page = await browser.newPage();
  const element = async (finder: string, args: readonly unknown[]): Promise<ElementHandle> => {
    // A plain evaluate would return a serialized copy; the handle keeps the live DOM node, which
    // the click and typing need. A finder that gives null has no element and fails here with its
    // text and arguments.
    const handle = await page.evaluateHandle(asExpression(finder, args));
    const found = handle.asElement();
    if (!found) throw new Error(`no element for ${finder} ${JSON.stringify(args)}`);
    return found as ElementHandle;
  };
  return {
    engine: 'Gecko',
    open: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: async <T>(body: string, args: readonly unknown[] = []) => (await page.evaluate(asExpression(body, args))) as T,
    click: async (finder, args = []) => {
      await (await element(finder, args)).click();
    },
    type: async (finder, args, text) => {
      await (await element(finder, args)).type(text);
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    resize: async (width, height) => {
      await page.setViewport({ width, height });
    },
    close: async () => {
      await browser.close();
    },
  };
}
