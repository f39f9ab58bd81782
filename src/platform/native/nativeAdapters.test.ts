import { describe, expect, it, vi } from 'vitest';
import type { GaodeLocationPlugin, GaodeRawAnswer } from './cordovaGlobals';
import { inAppBrowserOptionText } from './nativeBrowser';
import { createNativeLocation } from './nativeLocation';
import { createNativeAlipay } from './nativePayments';

describe('native adapters', () => {
  it('writes the in-app browser options as the plugin reads them', () => {
    const text = inAppBrowserOptionText({
      location: false,
      toolbar: true,
      toolbarPosition: 'top',
      toolbarColor: '#ffffff',
      closeButtonColor: '#222222',
      hideNavigationButtons: true,
      hardwareBack: false,
    });
    expect(text).toBe(
      'location=no,toolbar=yes,toolbarposition=top,toolbarcolor=#ffffff,closebuttoncolor=#222222,hidenavigationbuttons=yes,hardwareback=no',
    );
  });

  it('a Gaode watch resolves with the requestCode of its first answer and converts text coordinates', async () => {
    let answer: (raw: GaodeRawAnswer) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const plugin: GaodeLocationPlugin = {
      getCurrentPosition: vi.fn(),
      watchPosition: (success, error) => {
        answer = success;
        fail = error;
      },
      clearWatch: vi.fn(),
    };
    const onPosition = vi.fn();
    const onError = vi.fn();
    const started = createNativeLocation(plugin).watchPosition(onPosition, onError);
    answer({ requestCode: '7' });
    await expect(started).resolves.toBe(7);
    answer({ longitude: '113.9440', latitude: '22.5408', city: '深圳市', adcode: 440305 });
    fail({ code: 12 });
    expect(onPosition).toHaveBeenCalledWith({
      longitude: 113.944,
      latitude: 22.5408,
      city: '深圳市',
      adcode: '440305',
    });
    expect(onError).toHaveBeenCalledWith({ code: 12 });
  });

  it('an Alipay failure hands on its resultStatus', async () => {
    const alipay = createNativeAlipay({ payment: (_order, _ok, fail) => fail({ resultStatus: 6001 }) });
    expect(await alipay.pay('order')).toEqual({ ok: false, resultStatus: '6001' });
  });
});
