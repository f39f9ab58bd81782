import type { InAppBrowserOptions, InAppBrowserService } from '../inAppBrowser';
import type { OutsideLinkService } from '../outsideLinks';
import { openBrowserUrl, openOutsideLink } from '../urlPolicy';
import type { InAppBrowserPlugin } from './cordovaGlobals';

function yesNo(value: boolean): 'yes' | 'no' {
  return value ? 'yes' : 'no';
}

/** The plugin's option string: comma-separated name=value pairs. */
export function inAppBrowserOptionText(options: InAppBrowserOptions): string {
  return [
    `location=${yesNo(options.location)}`,
    `toolbar=${yesNo(options.toolbar)}`,
    `toolbarposition=${options.toolbarPosition}`,
    `toolbarcolor=${options.toolbarColor}`,
    `closebuttoncolor=${options.closeButtonColor}`,
    `hidenavigationbuttons=${yesNo(options.hideNavigationButtons)}`,
    `hardwareback=${yesNo(options.hardwareBack)}`,
  ].join(',');
}

export function createNativeInAppBrowser(plugin: InAppBrowserPlugin): InAppBrowserService {
  return {
    open(url, options) {
      return openBrowserUrl(url, () => plugin.open(url, '_blank', inAppBrowserOptionText(options)));
    },
  };
}

/** "_system" hands the address to the phone: the store app, the dialer. */
export function createNativeOutsideLinks(plugin: InAppBrowserPlugin): OutsideLinkService {
  return {
    open(url) {
      return openOutsideLink(url, () => plugin.open(url, '_system'));
    },
  };
}
