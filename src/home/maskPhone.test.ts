import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['13800138000 / 13900139001', '138****8000 / 139****9001'],
    ['1380013', '1380013'],
    ['', ''],
  ])('%j shows %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
