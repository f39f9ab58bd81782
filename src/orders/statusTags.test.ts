import { describe, expect, it } from 'vitest';
import { deliveryTag, postTag } from './statusTags';

describe('status tags', () => {
  it.each([
    [0, '-', 'none'],
    [4, '已完成', 'completed'],
    [5, '已失败', 'gray'],
  ])('delivery %d shows "%s"', (status, text, style) => {
    expect(deliveryTag(status)).toEqual({ text, style });
  });

  it('shows no delivery tag from 6 on', () => {
    expect(deliveryTag(6)).toBeNull();
    expect(deliveryTag(9)).toBeNull();
  });

  it.each([
    [3, '已退回', 'gray'],
    [6, '已完成', 'completed'],
    [7, '已取消', 'gray'],
    [8, '等待快递员取件', 'blue'],
    [9, '快递员退件中', 'green'],
  ])('pick-up %d shows "%s"', (status, text, style) => {
    expect(postTag(status)).toEqual({ text, style });
  });

  it('shows no pick-up tag from 10 on', () => {
    expect(postTag(10)).toBeNull();
  });
});
