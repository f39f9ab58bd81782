import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import { openStorePage, storePageUrl } from './openStorePage';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();

afterEach(() => {
  resetPlatformForTests();
  vi.clearAllMocks();
});

function phone(platformName: string) {
  const open = vi.fn(() => true);
  setPlatformForTests({
    device: { init: () => undefined, info: () => ({ platform: platformName, model: '', version: '' }) },
    outsideLinks: { open },
  });
  return open;
}

describe('openStorePage', () => {
  it.each([
    ['iOS', 'itms-apps://itunes.apple.com/app/id123456'],
    ['Android', 'market://details?id=com.tavrin.delivery'],
  ])('opens the store page on %s', (name, url) => {
    expect(storePageUrl(name, '123456')).toBe(url);
    const open = phone(name);
    openStorePage();
    expect(open).toHaveBeenCalledOnce();
    expect(ui.toasts()).toEqual([]);
  });

  it.each(['browser', ''])('says the device is not supported on platform "%s"', (name) => {
    const open = phone(name);
    openStorePage();
    expect(open).not.toHaveBeenCalled();
    expect(ui.toasts()).toEqual(['当前设备不支持！']);
  });
});
