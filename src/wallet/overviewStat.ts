import Big from 'big.js';
import type { GetAssetRecordGroupsReply } from '../gateway/requests/wallet';
import type { AssetCommunityGroup, AssetDailyGroup, AssetRecordGroup } from '../gateway/records/wallet';
import { formatYuan } from '../core/formatYuan';
import { DESIGN_FONT_PX } from '../core/ui/rootFont';

const chartColors = ['#FFCE00', '#7031F6', '#F8647B', '#2A4EF9', '#46F8FD'] as const;

export interface OverviewStat {
  list: AssetRecordGroup[];
  /** Largest `Balance` first. */
  communityList: AssetCommunityGroup[];
  dailyList: AssetDailyGroup[];
  amountTotal: number;
  balanceTotal: number;
}

export const EMPTY_OVERVIEW: OverviewStat = {
  list: [],
  communityList: [],
  dailyList: [],
  amountTotal: 0,
  balanceTotal: 0,
};

// The reply shape has already dropped the entries without a finite count and amount. A copy,
// since sorting must not reorder the cached reply.
const entries = <T extends AssetRecordGroup>(value: readonly T[] | null | undefined): T[] => [...(value ?? [])];

export function buildOverviewStat(data: GetAssetRecordGroupsReply | null | undefined): OverviewStat {
  const list = entries(data?.List);
  const communityList = entries(data?.ByCommunity).sort((a, b) => b.Balance - a.Balance);
  return {
    list,
    communityList,
    dailyList: entries(data?.ByDate),
    amountTotal: list.reduce((sum, group) => sum + group.Amount, 0),
    balanceTotal: list.reduce((sum, group) => sum.plus(new Big(group.Balance)), new Big(0)).toNumber(),
  };
}

/** The chart starts the colours again from the sixth community on. */
export function sliceColor(index: number): string {
  return chartColors[index % chartColors.length] ?? chartColors[0];
}

/** The legend swatch and the bar of the sixth community on have no colour. */
export function swatchColor(index: number): string | undefined {
  return chartColors[index];
}

/** The community's share of all records as a whole percentage, "0 %" when there are none. */
export function legendShare(amount: number, amountTotal: number): string {
  if (amountTotal === 0) return '0 %';
  return `${new Big(amount).div(amountTotal).times(100).round(0).toString()} %`;
}

const MIN_BAR_REM = 1;
const FULL_BAR_PX = 200;

/** The bar length in rem: the community's share of 200 px at the 16 px design root, at least 1. */
export function barLengthRem(balance: number, balanceTotal: number): number {
  if (balanceTotal === 0) return MIN_BAR_REM;
  const length = new Big(balance).div(balanceTotal).times(FULL_BAR_PX).div(DESIGN_FONT_PX);
  return Math.max(MIN_BAR_REM, length.toNumber());
}

/** The day's takings: "¥ " and balance plus reward with two decimals. */
export function dailyAmountText(day: AssetDailyGroup): string {
  return `¥ ${formatYuan(new Big(day.Balance).plus(new Big(day.Reward)))}`;
}
