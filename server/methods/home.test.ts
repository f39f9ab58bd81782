import { describe, expect, it } from 'vitest';
import type { GetPackageOverviewReply } from '../../src/gateway/requests/home.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import { useHarness } from '../testing/harness.ts';

const NOW = new Date(2026, 4, 20, 15, 0, 0).getTime();
const MONTH_BEGIN_S = new Date(2026, 4, 1).getTime() / 1000;

const h = useHarness({ now: () => NOW, signedIn: '13800138000' });

describe('home overview', () => {
  it('gives the seeded balance and reward in yuan', async () => {
    const reply = await h.rpc('Delivery.GetAssetOverview', {}, h.token);
    expect(reply).toEqual({ Data: { Balance: 100, Reward: 5.5 }, Error: null });
  });

  it('counts what the order list shows for the same days', async () => {
    const reply = await h.rpc<GetPackageOverviewReply>('Delivery.GetPackageOverview', {}, h.token);
    const month = await h.rpc<PagedReply<unknown>>(
      'Delivery.GetCourierPackages',
      { PageIndex: 1, PageSize: 10, Statuses: [2, 3, 4], BeginTime: MONTH_BEGIN_S },
      h.token,
    );
    expect(reply.Data).toEqual({ DeliveryMonth: month.Data?.Count, DeliveryToday: 3, ReceiveToday: 1 });
  });

  it('counts nothing for a courier without orders', async () => {
    const reply = await h.rpc('Delivery.GetPackageOverview', {}, h.tokenFor('13800138002'));
    expect(reply.Data).toEqual({ DeliveryMonth: 0, DeliveryToday: 0, ReceiveToday: 0 });
  });
});

describe('customer service', () => {
  it("hands out a new address on the request's own origin each time, and serves the page there", async () => {
    const body = { Platform: 'Android/Pixel 8(14)', Version: '1.0.0' };
    const first = await h.rpc<{ URL: string }>('Delivery.GetCustomerServiceURL', body, h.token);
    const second = await h.rpc<{ URL: string }>('Delivery.GetCustomerServiceURL', body, h.token);
    const url = new URL(first.Data?.URL ?? '');
    expect(url.origin).toBe(h.url);
    expect(first.Data?.URL).not.toBe(second.Data?.URL);
    expect(url.href).not.toContain(h.token);

    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('在线客服');
  });

  it('names a missing member', async () => {
    const reply = await h.rpc('Delivery.GetCustomerServiceURL', { Platform: 'x' }, h.token);
    expect(reply.Error).toEqual({ code: 400, detail: '缺少参数 Version' });
  });
});
