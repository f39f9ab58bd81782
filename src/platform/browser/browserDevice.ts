import type { DeviceService } from '../types';

/**
 * What a page can tell of the phone: its system from the browser's user agent. Customer
 * service and the store page need the system name; the model stays unknown to a page.
 */
export function createBrowserDevice(userAgent: string): DeviceService {
  const platform = /android/i.test(userAgent) ? 'Android' : /iphone|ipad|ipod/i.test(userAgent) ? 'iOS' : 'Web';
  const version = /(?:Android|OS) ([\d._]+)/.exec(userAgent)?.[1]?.replace(/_/g, '.') ?? '';
  return {
    info: () => ({ platform, model: 'Browser', version }),
    init() {
      // Nothing to start: a page reads no device information that needs consent.
    },
  };
}
