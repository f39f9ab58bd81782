import { platform } from '../platform/platform';
import { settings } from '../core/settings';
import { showToast } from '../core/ui/ui';

/** The app's page in the Android market, for the rating prompt and the store link. */
export const ANDROID_MARKET_URL = `market://details?id=${settings.appId}`;

const UNSUPPORTED_DEVICE_TOAST = '当前设备不支持！';

/** The app's store page for a platform name, or null where there is no store to open. */
export function storePageUrl(platformName: string, appStoreId: string): string | null {
  switch (platformName.toLowerCase()) {
    case 'ios':
      return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appStoreId)}`;
    case 'android':
      return ANDROID_MARKET_URL;
    default:
      return null;
  }
}

/** Opens the app's page in the phone's app store. */
export function openStorePage(): void {
  const url = storePageUrl(platform.device?.info().platform ?? '', settings.appStoreId);
  if (url === null) {
    showToast(UNSUPPORTED_DEVICE_TOAST);
    return;
  }
  if (!platform.outsideLinks?.open(url)) console.warn('store page not opened');
}
