import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { decodeReply } from '../gateway/replies/decodeReply';
import type { AssetCommunityGroup } from '../gateway/records/wallet';
import { barLengthRem, buildOverviewStat, dailyAmountText, legendShare, sliceColor, swatchColor } from './overviewStat';

const community = (name: string, balance: number, amount = 1): AssetCommunityGroup => ({
  CommunityID: balance,
  Community: { Name: name },
  Amount: amount,
  Balance: balance,
});

describe('buildOverviewStat', () => {
  it('orders the communities by balance, largest first, and colours the first three in order', () => {
    const stat = buildOverviewStat({ ByCommunity: [community('甲', 30), community('乙', 10), community('丙', 20)] });
    expect(stat.communityList.map((c) => c.Community?.Name)).toEqual(['甲', '丙', '乙']);
    expect(stat.communityList.map((_c, i) => sliceColor(i))).toEqual(['#FFCE00', '#7031F6', '#F8647B']);
  });

  it('starts the chart colours again at the sixth community, whose swatch and bar have none', () => {
    expect([0, 4, 5, 6].map(sliceColor)).toEqual(['#FFCE00', '#46F8FD', '#FFCE00', '#7031F6']);
    expect([4, 5].map(swatchColor)).toEqual(['#46F8FD', undefined]);
  });

  it('sums the list exactly and reads absent lists as empty', () => {
    const stat = buildOverviewStat({
      List: [
        { Amount: 2, Balance: 0.1 },
        { Amount: 3, Balance: 0.2 },
      ],
    });
    expect(stat).toMatchObject({ amountTotal: 5, balanceTotal: 0.3, communityList: [], dailyList: [] });
    expect(buildOverviewStat(null)).toMatchObject({ amountTotal: 0, balanceTotal: 0, list: [] });
  });

  it('draws any reply body, once read through its shape, without throwing, every figure a finite number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom(Number.NaN, Infinity));
    const entry = fc.oneof(value, fc.record({ Amount: value, Balance: value, Reward: value }));
    const group = fc.oneof(value, fc.array(entry, { maxLength: 4 }));
    const body = fc.oneof(value, fc.record({ List: group, ByCommunity: group, ByDate: group }, { requiredKeys: [] }));
    fc.assert(
      fc.property(body, (data) => {
        const stat = buildOverviewStat(
          decodeReply<never>('Delivery.GetAssetRecordGroups', { Data: data, Error: null }).Data,
        );
        const figures = [stat.amountTotal, stat.balanceTotal];
        for (const community of stat.communityList) {
          expect(legendShare(community.Amount, stat.amountTotal)).toMatch(/^-?\d+ %$/);
          expect(barLengthRem(community.Balance, stat.balanceTotal)).toBeGreaterThanOrEqual(1);
          figures.push(community.Amount, community.Balance);
        }
        for (const day of stat.dailyList) expect(dailyAmountText(day)).toMatch(/^¥ -?\d+\.\d\d$/);
        expect(figures.every(Number.isFinite)).toBe(true);
      }),
    );
    warn.mockRestore();
  });
});

describe('figures of the overview', () => {
  it.each([
    [1, 3, '33 %'],
    [2, 3, '67 %'],
    [1, 8, '13 %'],
    [1, 200, '1 %'],
    [0, 5, '0 %'],
    [3, 0, '0 %'],
  ])('a community with %i of %i records has the share %s', (amount, total, share) => {
    expect(legendShare(amount, total)).toBe(share);
  });

  it.each([
    [30, 60, 6.25],
    [0.3, 0.6, 6.25],
    [1, 100, 1],
    [-5, 60, 1],
    [30, 0, 1],
    [0, 0, 1],
  ])('a balance of %d of %d makes a bar of %d rem', (balance, total, rem) => {
    expect(barLengthRem(balance, total)).toBe(rem);
  });

  it("adds the reward to the day's balance exactly", () => {
    expect(dailyAmountText({ Date: '2026-05-01', Amount: 1, Balance: 0.1, Reward: 0.2 })).toBe('¥ 0.30');
  });
});
