import { describe, expect, it } from 'vitest';
import { alipayPrepayId } from './alipayPrepayId';

describe('alipayPrepayId', () => {
  it.each([
    ['app_id=1&prepay_id=P123&sign=abc', 'P123'],
    ['app_id=1&out_trade_no=T9&sign=abc', 'T9'],
    ['prepay_id=P1&out_trade_no=T1', 'P1'],
    ['app_id=1&biz_content={"subject":"充值","out_trade_no":"D42"}&sign=x', 'D42'],
    ['app_id=1&biz_content=%7B%22out_trade_no%22%3A%22D43%22%7D', 'D43'],
    ['app_id=1&biz_content={broken', null],
    ['app_id=1&biz_content={"out_trade_no":7}', null],
    ['', null],
    ['just text', null],
  ])('%s gives %s', (orderText, expected) => {
    expect(alipayPrepayId(orderText)).toBe(expected);
  });
});
