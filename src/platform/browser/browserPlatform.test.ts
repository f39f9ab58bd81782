import { describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from './browserPlatform';

describe('browser platform', () => {
  it('reports every native service absent', () => {
    const platform = createBrowserPlatform(window);
    expect(platform.isNativeBridgePresent).toBe(false);
    const absent = [
      'events', 'ota', 'rating', 'deepLinks', 'exit', 'device', 'scanner', 'location',
      'wechatPay', 'alipay', 'launcher', 'inAppBrowser', 'camera',
    ] as const;
    for (const name of absent) expect(platform[name], name).toBeNull();
  });

  it('opens outside links in a new window without an opener, and refuses scripts', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { outsideLinks } = createBrowserPlatform(window);
    expect(outsideLinks?.open('tel:13800138000')).toBe(true);
    expect(outsideLinks?.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:13800138000', '_blank', 'noopener');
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
