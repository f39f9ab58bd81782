import { describe, expect, it, vi } from 'vitest';
import { decodeReply } from '../../src/gateway/replies/decodeReply.ts';
import { useHarness } from '../testing/harness.ts';

// The app reads replies through shapes; a shape stricter than what the back end sends would
// silently drop a courier's records. Every reply of the stand-in must pass whole.
const h = useHarness({ signedIn: '13800138000' });

const page = { PageIndex: 1, PageSize: 10 };

describe('the seeded replies pass their shapes untouched', () => {
  it.each([
    ['Delivery.Login', { Type: 2, Phone: '13800138000', Password: 'tavrin123' }],
    ['Delivery.GetCourierInfo', {}],
    ['Delivery.GetAssetOverview', {}],
    ['Delivery.GetPackageOverview', {}],
    ['Delivery.GetCourierAnnouncement', {}],
    ['Delivery.GetCustomerServiceURL', { Platform: 'android', Version: '1.0.0' }],
    ['Notice.GetMessages', page],
    ['Track.SearchCabinets', { Longitude: 113.9437, Latitude: 22.5404, CommunityName: '' }],
    ['Delivery.GetIssueCategoryList', { Type: 1 }],
    ['Delivery.GetDepositOptions', {}],
    ['Delivery.GetAssetRecordGroups', { Range: 1 }],
    ['Delivery.PageDepositRecords', page],
    ['Delivery.GetCourierPackages', { ...page, Statuses: [] }],
    ['Delivery.CourierGetPackageSends', { ...page, Statuses: [] }],
    ['Delivery.GetCompanyList', { Statuses: [1] }],
  ])('%s', async (method, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = await h.rpc(method, body, h.token);
    expect(reply.Error).toBeNull();
    expect(reply.Data).not.toBeNull();
    expect(decodeReply(method, reply)).toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });
});
