/*
 * Feeds user agent strings to the browser's device service and compares the system and version
 * read from them.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDevice } from './browserDevice';

describe('the device as a browser sees it', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS', '17.5'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Web', ''],
  ])('%s is %s %s', (userAgent, platform, version) => {
    // The iPhone's "17_5" must come out as "17.5"; the desktop string matches neither pattern and
    // falls through to "Web" with an empty version.
    expect(createBrowserDevice(userAgent).info()).toEqual({ platform, model: 'Browser', version });
  });
});
