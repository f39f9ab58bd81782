import type { AlipayService, WechatPayService } from '../payments';
import type { AlipayPlugin, WechatPlugin } from './cordovaGlobals';

export function createNativeWechatPay(plugin: WechatPlugin): WechatPayService {
  return {
    pay: (request) =>
      new Promise((resolve) => {
        plugin.sendPaymentRequest(
          { ...request },
          () => resolve({ ok: true }),
          (reason) => resolve({ ok: false, error: String(reason) }),
        );
      }),
  };
}

export function createNativeAlipay(plugin: AlipayPlugin): AlipayService {
  return {
    pay: (orderText) =>
      new Promise((resolve) => {
        plugin.payment(
          orderText,
          () => resolve({ ok: true }),
          (reason) => resolve({ ok: false, resultStatus: String(reason?.resultStatus ?? '') }),
        );
      }),
  };
}
