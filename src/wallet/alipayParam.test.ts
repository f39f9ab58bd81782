import { describe, expect, it } from 'vitest';
import { decodeAlipayParam } from './alipayParam';

describe('decodeAlipayParam', () => {
  it.each([
    [
      'reserved escapes stay',
      'a%3Bb%2Fc%3Fd%3Ae%40f%26g%3Dh%2Bi%24j%2Ck%23l',
      'a%3Bb%2Fc%3Fd%3Ae%40f%26g%3Dh%2Bi%24j%2Ck%23l',
    ],
    ['lower-case reserved escapes stay as sent', 'sign=ab%2bc%3d', 'sign=ab%2bc%3d'],
    ['other ASCII is decoded', 'biz_content=%7B%22subject%22%7D%20x', 'biz_content={"subject"} x'],
    ['Chinese is decoded whole', 'subject=%E9%92%B1%E5%8C%85', 'subject=钱包'],
    ['mixed runs decode around the kept escapes', '%7B%22a%22%3A%22%E5%85%85%22%2C%7D', '{"a"%3A"充"%2C}'],
    ['the percent sign itself is no reserved character', '100%25', '100%'],
    ['a broken multi-byte run is kept', 'x=%E9%92&y=%41', 'x=%E9%92&y=A'],
    ['a stray percent is kept', '50%off%zz', '50%off%zz'],
    ['plain text is untouched', 'app_id=2021&method=alipay.trade.app.pay', 'app_id=2021&method=alipay.trade.app.pay'],
  ])('%s', (_what, param, orderText) => {
    expect(decodeAlipayParam(param)).toBe(orderText);
  });
});
