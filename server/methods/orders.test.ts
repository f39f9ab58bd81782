import { describe, expect, it } from 'vitest';
import type { PackageRecord, PackageSendRecord } from '../../src/gateway/records/orders.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import { useHarness } from '../testing/harness.ts';

// Mid-month in the afternoon, so "today" and "this month" both hold seeded orders.
const NOW = new Date(2026, 4, 20, 15, 0, 0).getTime();
const TODAY_BEGIN_S = new Date(2026, 4, 20).getTime() / 1000;
const TODAY_END_S = new Date(2026, 4, 20, 23, 59, 59).getTime() / 1000;

const h = useHarness({ now: () => NOW, signedIn: '13800138000' });

const page = (extra: object = {}) => ({ PageIndex: 1, PageSize: 10, Statuses: [], ...extra });

async function packages(body: object, as = h.token) {
  const reply = await h.rpc<PagedReply<PackageRecord>>('Delivery.GetCourierPackages', body, as);
  expect(reply.Error).toBeNull();
  return { list: reply.Data?.Data ?? [], count: reply.Data?.Count };
}

async function sends(body: object) {
  const reply = await h.rpc<PagedReply<PackageSendRecord>>('Delivery.CourierGetPackageSends', body, h.token);
  expect(reply.Error).toBeNull();
  return { list: reply.Data?.Data ?? [], count: reply.Data?.Count };
}

describe('Delivery.GetCourierPackages, paged', () => {
  it('pages through all 25 orders, newest first, with whole records', async () => {
    const first = await packages(page());
    const third = await packages(page({ PageIndex: 3 }));
    expect(first.count).toBe(25);
    expect(first.list).toHaveLength(10);
    expect(third.list).toHaveLength(5);
    const times = [...first.list, ...third.list].map((p) => p.CreatedAt ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.list[0]).toMatchObject({
      User: { Username: expect.any(String), Phone: expect.stringMatching(/^1\d{10}$/) },
      Community: { Name: expect.any(String) },
      Inbox: { No: expect.any(String), Address: expect.any(String) },
      CostBalance: expect.any(Number),
    });
  });

  it('keeps to the chosen statuses', async () => {
    const { list, count } = await packages(page({ Statuses: [5], PageSize: 50 }));
    expect(count).toBeGreaterThan(0);
    expect(list).toHaveLength(count ?? -1);
    expect(new Set(list.map((p) => p.Status))).toEqual(new Set([5]));
  });

  it('takes the day range in epoch seconds, the end second included', async () => {
    const today = await packages(page({ BeginTime: TODAY_BEGIN_S, EndTime: TODAY_END_S }));
    expect(today.count).toBe(3);
    const untilYesterday = await packages(page({ EndTime: TODAY_BEGIN_S - 1, PageSize: 50 }));
    expect(untilYesterday.count).toBe(22);
    expect(untilYesterday.list.every((p) => (p.CreatedAt ?? 0) < TODAY_BEGIN_S * 1000)).toBe(true);
  });

  it.each([
    ['No', (p: PackageRecord) => (p.No ?? '').slice(2, 8).toLowerCase(), (p: PackageRecord) => p.No ?? ''],
    ['Phone', () => '9001', (p: PackageRecord) => p.User?.Phone ?? ''],
    ['InboxNo', () => 'a-01', (p: PackageRecord) => p.Inbox?.No ?? ''],
  ])('finds by a part of %s, in any letter case', async (member, part, field) => {
    const all = await packages(page({ PageSize: 50 }));
    const sample = all.list[0];
    if (!sample) throw new Error('no seeded package');
    const wanted = part(sample);
    const { list } = await packages(page({ [member]: wanted, PageSize: 50 }));
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => field(p).toLowerCase().includes(wanted.toLowerCase()))).toBe(true);
  });

  it('names a missing member', async () => {
    const reply = await h.rpc('Delivery.GetCourierPackages', { PageIndex: 1, Statuses: [] }, h.token);
    expect(reply.Error).toEqual({ code: 400, detail: '缺少参数 PageSize' });
  });
});

describe('Delivery.GetCourierPackages by IDs', () => {
  it('answers the asked orders of this courier only', async () => {
    const { list } = await packages(page());
    const ids = list.slice(0, 2).map((p) => p.ID);
    const mine = await packages({ IDs: [...ids, 999999] });
    expect(mine.list.map((p) => p.ID).sort()).toEqual([...ids].sort());
    const other = await packages({ IDs: ids }, h.tokenFor('13800138001'));
    expect(other.list).toEqual([]);
  });
});

describe('Delivery.CourierGetPackageSends', () => {
  it('lists all 8 pick-ups when no status is chosen, and filters by status and box', async () => {
    const all = await sends(page());
    expect(all.count).toBe(8);
    const cancelled = await sends(page({ Statuses: [7] }));
    expect(cancelled.list.map((s) => s.Status)).toEqual([7]);
    expect(cancelled.list[0]).not.toHaveProperty('SendedAt');
    const box = all.list[0]?.SenderInbox?.No ?? '';
    const byBox = await sends(page({ SenderInboxNo: box }));
    expect(byBox.list.length).toBeGreaterThan(0);
    expect(byBox.list.every((s) => s.SenderInbox?.No === box)).toBe(true);
  });
});
