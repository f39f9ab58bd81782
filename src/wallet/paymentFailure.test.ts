import { describe, expect, it } from 'vitest';
import { alipayFailureText, wechatFailureText } from './paymentFailure';

describe('payment failure alert', () => {
  it.each([
    ['6001', '支付失败: 已取消支付'],
    ['4000', '支付失败: 订单支付失败'],
    ['6002', '支付失败: 网络连接出错'],
    [' 8000 ', '支付失败: 支付处理中，请稍后查看余额'],
    ['7777', '支付失败: 支付未完成'],
    ['', '支付失败: 支付未完成'],
  ])('Alipay %j reads %j', (status, text) => {
    expect(alipayFailureText(status)).toBe(text);
  });

  it.each([
    ['用户点击取消并返回', '支付失败: 用户点击取消并返回'],
    ['Unknown error', '支付失败: 支付未完成'],
    ['未安装微信 (WXErrCodeUnsupport)', '支付失败: 支付未完成'],
    ['-2', '支付失败: 支付未完成'],
    ['undefined', '支付失败: 支付未完成'],
    ['  ', '支付失败: 支付未完成'],
  ])('WeChat %j reads %j', (reason, text) => {
    expect(wechatFailureText(reason)).toBe(text);
  });
});
