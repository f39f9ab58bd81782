import type { InAppBrowserOptions } from '../platform/inAppBrowser';
import { platform } from '../platform/platform';
import { replyData } from '../core/courierStep';
import type { StepOutcome, StepRunner } from '../core/courierStep';
import * as api from './api';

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
export function openCustomerService(runner: StepRunner, version: string): Promise<StepOutcome<void>> {
  return runner.run({
    name: 'customer service',
    cover: true,
    work: async () => {
      const device = platform.device;
      const browser = platform.inAppBrowser;
      if (!device || !browser) throw new Error('device information or in-app browser missing');
      const info = device.info();
      const url = replyData(
        await api.getCustomerServiceURL({
          Platform: `${info.platform}/${info.model}(${info.version})`,
          Version: version,
        }),
      )?.URL;
      if (!url || !browser.open(url, SERVICE_BROWSER_OPTIONS)) throw new Error('customer service address not opened');
    },
  });
}
