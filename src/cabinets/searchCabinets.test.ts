import { appStore } from '../core/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import type { SearchCabinetsReply } from '../gateway/requests/cabinets';
import { aCabinetItem } from '../testing/cabinetFactories';
import { withGatewayStub } from '../testing/harness';

const gatewayMock = withGatewayStub();
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../core/ui/ui', () => ui);

const { createCabinetSearch } = await import('./searchCabinets');
const { cabinetListGeoState } = await import('./nearbyCabinetsState');
const { positionMapCenter } = await import('./positionState');

function deferred() {
  let resolve: (reply: Envelope<SearchCabinetsReply>) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<Envelope<SearchCabinetsReply>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const items = (count: number) => Array.from({ length: count }, (_, i) => aCabinetItem({ cabinet: { ID: i + 1 } }));

describe('searchCabinets', () => {
  beforeEach(() => {
    appStore.set(positionMapCenter, { longitude: 113.944, latitude: 22.5408 });
    ui.showToast.mockReset();
  });

  it('asks around the map centre with the community name and no paging members', async () => {
    gatewayMock.call.mockResolvedValue({ Data: { List: [] } });
    createCabinetSearch().searchCabinets({ page: 1, communityName: '碧海' });
    await settle();
    expect(gatewayMock.call).toHaveBeenCalledWith('Track.SearchCabinets', {
      Longitude: 113.944,
      Latitude: 22.5408,
      CommunityName: '碧海',
    });
  });

  it('lets the newest search win: it is sent at once, and the slow first reply is ignored', async () => {
    const first = deferred();
    gatewayMock.call.mockReturnValueOnce(first.promise).mockResolvedValue({ Data: { List: items(1) } });
    const search = createCabinetSearch();
    search.searchCabinets({ page: 1 });
    search.searchCabinets({ page: 1, communityName: '碧海' });
    expect(gatewayMock.call).toHaveBeenCalledTimes(2);
    expect(gatewayMock.call).toHaveBeenLastCalledWith('Track.SearchCabinets', expect.objectContaining({ CommunityName: '碧海' }));
    expect(search.view().searching).toBe(true);
    await settle();
    first.resolve({ Data: { List: items(3) } });
    await settle();
    expect(appStore.get(cabinetListGeoState)).toHaveLength(1);
    expect(search.view().searching).toBe(false);
  });

  it.each([
    [0, true],
    [3, true],
    [9, true],
    [10, false],
    [12, false],
  ])('a reply of %d items sets dried to %s and replaces the list', async (count, dried) => {
    gatewayMock.call.mockResolvedValue({ Data: { List: items(count) } });
    const search = createCabinetSearch();
    search.searchCabinets({ page: 1 });
    await settle();
    expect(search.view()).toEqual({ dried, searching: false });
    expect(appStore.get(cabinetListGeoState)).toHaveLength(count);
  });

  it('empties the list when a search starts, and a missing List counts as empty', async () => {
    appStore.set(cabinetListGeoState, items(3));
    gatewayMock.call.mockResolvedValue({ Data: {} });
    const search = createCabinetSearch();
    search.searchCabinets({ page: 1 });
    expect(appStore.get(cabinetListGeoState)).toEqual([]);
    await settle();
    expect(search.view().dried).toBe(true);
  });

  it('toasts an Error and leaves the list empty', async () => {
    appStore.set(cabinetListGeoState, items(2));
    gatewayMock.call.mockResolvedValue({ Error: { code: 500, detail: '服务器开小差了' } });
    const search = createCabinetSearch();
    search.searchCabinets({ page: 1 });
    await settle();
    expect(ui.showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(appStore.get(cabinetListGeoState)).toEqual([]);
    expect(search.view()).toEqual({ dried: false, searching: false });
  });

  it('says the one failure text on a transport failure, and the next trigger searches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gatewayMock.call.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ Data: { List: items(1) } });
    const search = createCabinetSearch();
    search.searchCabinets({ page: 1 });
    await settle();
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试');
    expect(search.view().searching).toBe(false);
    search.searchCabinets({ page: 1 });
    await settle();
    expect(appStore.get(cabinetListGeoState)).toHaveLength(1);
  });
});
