import { describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from './browserPlatform';

describe('browser platform', () => {
  it('offers what web APIs can do and leaves the services of the shell, payments among them, absent', () => {
    const platform = createBrowserPlatform(window);
    expect(platform.isNativeBridgePresent).toBe(false);
    const absent = [
      'events',
      'ota',
      'rating',
      'deepLinks',
      'exit',
      'wechatPay',
      'alipay',
      'launcher',
      'appVersion',
    ] as const;
    for (const name of absent) expect(platform[name], name).toBeNull();
    const present = ['device', 'scanner', 'camera', 'pictures', 'inAppBrowser', 'outsideLinks'] as const;
    for (const name of present) expect(platform[name], name).not.toBeNull();
  });

  it('opens the in-app browser as a new tab under the same address rules', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { inAppBrowser } = createBrowserPlatform(window);
    const options = {
      location: false,
      toolbar: true,
      toolbarPosition: 'top',
      toolbarColor: '#ffffff',
      closeButtonColor: '#222222',
      hideNavigationButtons: true,
      hardwareBack: false,
    } as const;
    expect(inAppBrowser?.open('https://kefu.example/chat', options)).toBe(true);
    expect(inAppBrowser?.open('tel:13800138000', options)).toBe(false);
    expect(inAppBrowser?.open('https://user:pw@kefu.example/', options)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://kefu.example/chat', '_blank', 'noopener');
    expect(warn.mock.calls).toEqual([
      ['[platform] in-app browser refused an address (tel:)'],
      ['[platform] in-app browser refused an address (https:)'],
    ]);
    open.mockRestore();
  });

  it('opens outside links in a new window without an opener, and refuses scripts', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { outsideLinks } = createBrowserPlatform(window);
    expect(outsideLinks?.open('tel:13800138000')).toBe(true);
    expect(outsideLinks?.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:13800138000', '_blank', 'noopener');
    expect(warn).toHaveBeenCalledExactlyOnceWith('[platform] outside link refused an address (javascript:)');
  });

  it('chooses pictures with a file input that it removes afterwards', async () => {
    const { pictures } = createBrowserPlatform(window);
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = pictures?.choose({ multiple: true, camera: false });
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(true);
    expect(click).toHaveBeenCalled();
    input?.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
