/*
 * Checks both halves of a retry: reading the failed script's address out of the browser's error
 * text, and the wrapped loader that acts on it. Mocked loaders stand in for the network, so
 * nothing is fetched. A loader remembers its earlier failures, so each test wraps a new one and
 * the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedScriptUrl, retriableImport } from './retriableImport';

const CHUNK = 'http://127.0.0.1:8080/assets/MessagesTab-CLha82cZ.js';
const chromiumFailure = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const tabModule = { MessagesTab: () => null };

describe('failedScriptUrl', () => {
  // The retry=3 row must give the bare address, since the pattern leaves the query out of what it
  // captures. MessagesTab.js does match the pattern but is no absolute URL, so parsing it throws
  // and the result is null.
  it.each([
    ['Chromium', chromiumFailure(), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['an earlier retry address', chromiumFailure(`${CHUNK}?retry=3`), CHUNK],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), null],
    [
      'a style sheet, which is not kept as failed',
      new Error('Unable to preload CSS for http://127.0.0.1:8080/assets/a.css'),
      null,
    ],
    ['no address at all', new TypeError('Failed to fetch dynamically imported module: MessagesTab.js'), null],
    ['a thrown text', `Failed to fetch dynamically imported module: ${CHUNK}`, null],
  ])('%s', (_name, error, expected) => {
    expect(failedScriptUrl(error)).toBe(expected);
  });
});

describe('retriableImport', () => {
  it('loads again after a failure instead of handing back the rejection', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(tabModule);
    const importTab = retriableImport(load);
    await expect(importTab()).rejects.toThrow('Failed to fetch');
    await expect(importTab()).resolves.toBe(tabModule);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('callers during one attempt share it', async () => {
    const load = vi.fn().mockResolvedValue(tabModule);
    const importTab = retriableImport(load);
    // Both calls are made before the first settles, so the second gets the pending promise;
    // awaited one after the other they would call load twice.
    const [first, second] = await Promise.all([importTab(), importTab()]);
    expect([first, second]).toEqual([tabModule, tabModule]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('when the browser keeps the failed script, the retry imports it under a new address each time', async () => {
    // As Chromium does: the original address fails for the rest of the run.
    const load = vi.fn().mockRejectedValue(chromiumFailure());
    const importUrl = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockImplementationOnce((url) => Promise.reject(chromiumFailure(url)))
      .mockResolvedValue(tabModule);
    const importTab = retriableImport(load, importUrl);

    await expect(importTab()).rejects.toThrow(CHUNK);
    expect(importUrl).not.toHaveBeenCalled();
    await expect(importTab()).rejects.toThrow('?retry=');
    await expect(importTab()).resolves.toBe(tabModule);
    // The module that came in under the new address is kept: the old one would only fail.
    await expect(importTab()).resolves.toBe(tabModule);
    // Three of the four calls reach load: the first only fails, the second and third go on to
    // importUrl once load has failed again, and the fourth is answered by the kept module.
    expect(load).toHaveBeenCalledTimes(3);

    const addresses = importUrl.mock.calls.map(([url]) => url);
    expect(addresses).toHaveLength(2);
    expect(new Set(addresses).size).toBe(2);
    // The number comes from a counter shared by the whole module, so only the prefix is fixed
    // here.
    for (const address of addresses) expect(address.startsWith(`${CHUNK}?retry=`)).toBe(true);
  });

  it('a failure that names no script is passed on, and the next call loads afresh', async () => {
    const cssFailure = new Error('Unable to preload CSS for http://127.0.0.1:8080/assets/MessagesTab.css');
    // Two failures are needed: the first is passed on without looking for an address, so only the
    // second shows that a .css address leads to no import.
    const load = vi
      .fn()
      .mockRejectedValueOnce(cssFailure)
      .mockRejectedValueOnce(cssFailure)
      .mockResolvedValue(tabModule);
    const importUrl = vi.fn<(url: string) => Promise<unknown>>();
    const importTab = retriableImport(load, importUrl);
    await expect(importTab()).rejects.toBe(cssFailure);
    await expect(importTab()).rejects.toBe(cssFailure);
    await expect(importTab()).resolves.toBe(tabModule);
    expect(importUrl).not.toHaveBeenCalled();
  });
});
