import { gateway } from '../gateway/client';
import type { InAppBrowserOptions } from '../platform/inAppBrowser';
import { platform } from '../platform/platform';
import { hidePreloader, showPreloader } from '../core/ui/ui';
import { showToast } from '../core/ui/ui';
import { FAILURE_TEXT } from '../core/failureText';


/** A white bar with a close button on top; the back button closes the chat. */
export const SERVICE_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: false,
  toolbar: true,
  toolbarPosition: 'top',
  toolbarColor: '#ffffff',
  closeButtonColor: '#222222',
  hideNavigationButtons: true,
  hardwareBack: false,
};

/** Opens online customer service at an address asked for afresh on every tap. */
export async function openCustomerService(version: string): Promise<void> {
  showPreloader();
  try {
    const device = platform.device;
    const browser = platform.inAppBrowser;
    if (!device || !browser) throw new Error('device information or in-app browser missing');
    const info = device.info();
    const reply = await gateway.call('Delivery.GetCustomerServiceURL', {
      Platform: `${info.platform}/${info.model}(${info.version})`,
      Version: version,
    });
    if (reply.Error) {
      showToast(reply.Error.detail);
      return;
    }
    const url = reply.Data?.URL;
    if (!url || !browser.open(url, SERVICE_BROWSER_OPTIONS)) throw new Error('customer service address not opened');
  } catch (error) {
    console.warn('customer service not opened', error);
    showToast(FAILURE_TEXT);
  } finally {
    hidePreloader();
  }
}
