import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertLocationError, LOCATION_FAILED_TEXT } from './locationAlert';

const cyclic: Record<string, unknown> = { code: 1 };
cyclic.self = cyclic;

describe('alertLocationError', () => {
  let alert: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    alert = vi.fn();
    Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a Chinese message', { code: 12, message: ' 缺少定位权限 ' }, '缺少定位权限'],
    ["Gaode's Chinese errorInfo", { errorCode: 12, errorInfo: '定位权限被关闭' }, '定位权限被关闭'],
    [
      "the browser platform's info",
      { code: 1, info: '定位失败，请在浏览器设置中允许获取位置' },
      '定位失败，请在浏览器设置中允许获取位置',
    ],
    ["the web's English message", { code: 1, message: 'User denied Geolocation' }, LOCATION_FAILED_TEXT],
    ['a message naming a code', { errorCode: 4, errorInfo: 'ERROR_NETWORK_CONNECTION(4)' }, LOCATION_FAILED_TEXT],
    ['a bare code', { errorCode: 4 }, LOCATION_FAILED_TEXT],
    ['an empty message', { message: '  ' }, LOCATION_FAILED_TEXT],
    ['a text thrown as it is', 'timeout', LOCATION_FAILED_TEXT],
    ['nothing', undefined, LOCATION_FAILED_TEXT],
    ['a cyclic value', cyclic, LOCATION_FAILED_TEXT],
  ])('for %s alerts %j', (_case, error, text) => {
    alertLocationError(error);
    expect(alert).toHaveBeenCalledWith(text);
    // What the service said is kept for the developer.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
