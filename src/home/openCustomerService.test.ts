import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform/platform';
import { openCustomerService, SERVICE_BROWSER_OPTIONS } from './openCustomerService';
import { withGatewayStub } from '../testing/harness';
import { createFakeStepEnv } from '../testing/stepEnv';
import type { FakeStepEnv } from '../testing/stepEnv';

const gateway = withGatewayStub();

const open = vi.fn(() => true);
const device = { init: vi.fn(), info: () => ({ platform: 'Android', model: 'Pixel 8', version: '14' }) };

let steps: FakeStepEnv;
beforeEach(() => {
  steps = createFakeStepEnv();
  open.mockClear();
  setPlatformForTests({ device, inAppBrowser: { open } });
});
afterEach(() => resetPlatformForTests());

describe('openCustomerService', () => {
  it('asks with the device and version, and opens the address in the in-app browser', async () => {
    vi.mocked(gateway.call).mockResolvedValue({ Data: { URL: 'https://kefu.example/chat?s=1' } });
    await openCustomerService(steps.runner(), '1.0.0');
    expect(gateway.call).toHaveBeenCalledWith('Delivery.GetCustomerServiceURL', {
      Platform: 'Android/Pixel 8(14)',
      Version: '1.0.0',
    });
    expect(open).toHaveBeenCalledWith('https://kefu.example/chat?s=1', SERVICE_BROWSER_OPTIONS);
    expect(SERVICE_BROWSER_OPTIONS).toMatchObject({
      location: false,
      hardwareBack: false,
      hideNavigationButtons: true,
    });
    expect(steps.state.covers).toMatchObject([{ text: undefined, closed: true }]);
    expect(steps.state.toasts).toEqual([]);
  });

  it.each([
    ['a transport failure', () => vi.mocked(gateway.call).mockRejectedValue(new TypeError('offline'))],
    ['no device information', () => setPlatformForTests({ device: null, inAppBrowser: { open } })],
    ['no browser', () => setPlatformForTests({ device, inAppBrowser: null })],
    [
      'a refused address',
      () => {
        vi.mocked(gateway.call).mockResolvedValue({ Data: { URL: 'javascript:alert(1)' } });
        open.mockReturnValueOnce(false);
      },
    ],
  ])('toasts "网络异常，请稍后重试" on %s and hides the preloader', async (_name, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await openCustomerService(steps.runner(), '-');
    expect(steps.state.toasts).toEqual(['网络异常，请稍后重试']);
    expect(steps.state.covers).toMatchObject([{ closed: true }]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('step customer service: no usable reply', expect.any(Error));
  });

  it('shows the detail of an Error and opens nothing', async () => {
    vi.mocked(gateway.call).mockResolvedValue({ Error: { code: 1, detail: '客服繁忙' } });
    await openCustomerService(steps.runner(), '-');
    expect(steps.state.toasts).toEqual(['客服繁忙']);
    expect(open).not.toHaveBeenCalled();
  });
});
