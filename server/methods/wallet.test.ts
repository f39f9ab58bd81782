import { describe, expect, it } from 'vitest';
import type { DepositRecord } from '../../src/gateway/records/wallet.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import type { DepositReply, GetAssetRecordGroupsReply } from '../../src/gateway/requests/wallet.ts';
import { startOfLocalDay } from '../model/localTime.ts';
import { useHarness } from '../testing/harness.ts';

const DAY_S = 24 * 60 * 60;

const h = useHarness({ signedIn: '13800138000' });

async function balance(): Promise<number> {
  const reply = await h.rpc<{ Balance: number }>('Delivery.GetAssetOverview', {}, h.token);
  return reply.Data?.Balance ?? Number.NaN;
}

function confirm(prepayId: string): Promise<Response> {
  return fetch(`${h.url}/dev/payments/${encodeURIComponent(prepayId)}/confirm`, { method: 'POST' });
}

describe('Delivery.GetDepositOptions', () => {
  it('gives the seeded amounts in yuan, in order', async () => {
    expect((await h.rpc('Delivery.GetDepositOptions', {}, h.token)).Data).toEqual({ Options: [50, 100, 200, 500] });
  });
});

describe('Delivery.Deposit', () => {
  it('credits a WeChat top-up only once the payment is confirmed', async () => {
    const before = await balance();
    const reply = await h.rpc<DepositReply>('Delivery.Deposit', { Amount: 100, Channel: 1 }, h.token);
    const order = reply.Data?.Weixin;
    expect(order).toMatchObject({
      PartnerID: expect.any(String),
      NonceStr: expect.any(String),
      Sign: expect.any(String),
    });
    expect(reply.Data?.Alipay).toBeUndefined();
    expect(await balance()).toBe(before);
    expect((await confirm(order?.PrepayID ?? '')).status).toBe(200);
    expect(await balance()).toBe(before + 100);
  });

  it('gives Alipay an escaped order text that names the payment for the bridge', async () => {
    const before = await balance();
    const reply = await h.rpc<DepositReply>('Delivery.Deposit', { Amount: 0.5, Channel: 2 }, h.token);
    const param = reply.Data?.Alipay?.Param ?? '';
    expect(reply.Data?.Weixin).toBeUndefined();
    expect(param).toMatch(/biz_content=%7B/);
    const tradeNo = new URLSearchParams(param).get('out_trade_no') ?? '';
    expect(JSON.parse(new URLSearchParams(param).get('biz_content') ?? '')).toMatchObject({
      out_trade_no: tradeNo,
      total_amount: '0.50',
    });
    expect((await confirm(tradeNo)).status).toBe(200);
    expect(await balance()).toBe(before + 0.5);
  });

  it.each([
    [{ Amount: 0, Channel: 1 }],
    [{ Amount: -5, Channel: 1 }],
    [{ Amount: 10, Channel: 3 }],
    [{ Amount: 0.001, Channel: 1 }],
    [{ Channel: 1 }],
  ])('refuses %j', async (body) => {
    const reply = await h.rpc('Delivery.Deposit', body, h.token);
    expect(reply.Error?.code).toBeGreaterThan(0);
  });

  it('needs a signed-in courier', async () => {
    expect((await h.rpc('Delivery.Deposit', { Amount: 100, Channel: 1 })).Error?.code).toBe(10005);
  });
});

describe('Delivery.GetAssetRecordGroups', () => {
  const seconds = (ms: number): number => Math.floor(ms / 1000);
  const groups = async (body: object, who = h.token): Promise<GetAssetRecordGroupsReply> =>
    (await h.rpc<GetAssetRecordGroupsReply>('Delivery.GetAssetRecordGroups', body, who)).Data ?? {};

  it('sums the whole history when no day range is given, grouped by community and by day', async () => {
    const all = await groups({ Range: 1 });
    const total = all.List?.[0];
    expect(total?.Amount).toBe(25);
    expect(all.ByCommunity?.map((c) => c.Community?.Name).sort()).toEqual(['碧海湾', '翠湖花园']);
    const sum = (values: number[]): number => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
    expect(sum(all.ByCommunity?.map((c) => c.Amount) ?? [])).toBe(25);
    expect(sum(all.ByCommunity?.map((c) => c.Balance) ?? [])).toBe(total?.Balance);
    expect(sum(all.ByDate?.map((d) => d.Amount) ?? [])).toBe(25);
    const dates = all.ByDate?.map((d) => d.Date) ?? [];
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
  });

  it('keeps to the requested days, the last second of the end day included', async () => {
    const midnight = startOfLocalDay(h.now());
    const today = await groups({ Range: 1, BeginTime: seconds(midnight), EndTime: seconds(midnight) + DAY_S - 1 });
    expect(today.List?.[0]?.Amount).toBe(3);
    expect(today.ByDate).toHaveLength(1);
    const lastMonth = await groups({
      Range: 1,
      BeginTime: seconds(midnight) - 30 * DAY_S,
      EndTime: seconds(midnight) + DAY_S - 1,
    });
    expect(lastMonth.List?.[0]?.Amount).toBeGreaterThan(3);
    expect(lastMonth.List?.[0]?.Amount).toBeLessThan(25);
  });

  it('gives empty lists for a courier without records', async () => {
    expect(await groups({ Range: 1 }, h.tokenFor('13800138002'))).toEqual({ List: [], ByCommunity: [], ByDate: [] });
  });
});

describe('Delivery.PageDepositRecords', () => {
  it('pages through the paid top-ups, newest first, and leaves unpaid ones out', async () => {
    const other = h.tokenFor('13800138003');
    await h.rpc('Delivery.Deposit', { Amount: 50, Channel: 1 }, other);
    const page = async (index: number, who: string) =>
      (await h.rpc<PagedReply<DepositRecord>>('Delivery.PageDepositRecords', { PageIndex: index, PageSize: 4 }, who))
        .Data;
    expect(await page(1, other)).toEqual({ Data: [], Count: 0 });

    const first = await page(1, h.token);
    const second = await page(2, h.token);
    const records = [...(first?.Data ?? []), ...(second?.Data ?? [])];
    expect(first?.Count).toBeGreaterThanOrEqual(6);
    expect(records.length).toBe(Math.min(8, first?.Count ?? 0));
    const times = records.map((r) => r.CreatedAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(records.find((r) => r.Balance === 12.5)).toMatchObject({ Channel: 2 });
  });
});
