import { describe, expect, it } from 'vitest';
import { filterChips } from './filterChips';
import { defaultOrderQuery } from './orderQuery';
import type { OrderQuery } from './orderQuery';
import { deliveryStatusFilters } from './statusFilters';

const query = (overrides: Partial<OrderQuery>): OrderQuery => ({ ...defaultOrderQuery(), ...overrides });

describe('filterChips', () => {
  it.each([
    ['nothing chosen', {}, []],
    ['a phone', { mobile: '13900139001' }, ['手机号 13900139001']],
    ['both dates', { start: '2027-01-01', end: '2027-01-31' }, ['2027-01-01 至 2027-01-31']],
    ['a start only', { start: '2027-01-01' }, ['2027-01-01 起']],
    ['an end only', { end: '2027-01-31' }, ['至 2027-01-31']],
    [
      'waybill, code, phone, dates and statuses, in the popup order',
      { no: 'SF1', inboxNo: 'A-1', mobile: '139', start: '2027-01-01', statuses: [4, 2] },
      ['单号 SF1', 'Tavrin码 A-1', '手机号 139', '2027-01-01 起', '运输中', '已完成'],
    ],
  ])('%s', (_, overrides, names) => {
    expect(filterChips(query(overrides), deliveryStatusFilters).map((chip) => chip.name)).toEqual(names);
  });

  it('drops only its own filter: dates go together, a status leaves the others', () => {
    const chips = filterChips(
      query({ mobile: '139', start: '2027-01-01', end: '2027-01-31', statuses: [2, 3] }),
      deliveryStatusFilters,
    );
    expect(chips.map((chip) => chip.without)).toEqual([
      { mobile: '' },
      { start: '', end: '' },
      { statuses: [3] },
      { statuses: [2] },
    ]);
  });
});
