import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DepositRecord } from '../gateway/records/wallet';
import { PagedList } from '../shared/pagedList';
import { loadDepositRecords } from './loadDepositRecords';
import { withGatewayStub } from '../testing/harness';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));
const gateway = withGatewayStub();
const { showToast } = await import('../core/ui/ui');

const record = (id: number): DepositRecord => ({ ID: id, Channel: 1, CreatedAt: id, Balance: 50 });
const page = (from: number, count: number) => ({ Data: { Data: Array.from({ length: count }, (_x, i) => record(from + i)), Count: 13 } });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loadDepositRecords', () => {
  it('an Error on page 2 keeps the list open, and the next scroll asks for page 2 again', async () => {
    vi.mocked(gateway.call)
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce({ Error: { code: 1, detail: '记录暂不可用' } })
      .mockResolvedValueOnce(page(11, 3));
    const list = new PagedList(loadDepositRecords);
    await list.load();
    await list.load();
    expect(showToast).toHaveBeenCalledWith('记录暂不可用');
    expect(list.getState()).toMatchObject({ dried: false, page: 2 });
    expect(list.getState().items).toHaveLength(10);
    await list.load();
    expect(vi.mocked(gateway.call).mock.calls.map(([, body]) => body)).toEqual([
      { PageIndex: 1, PageSize: 10 },
      { PageIndex: 2, PageSize: 10 },
      { PageIndex: 2, PageSize: 10 },
    ]);
    expect(list.getState()).toMatchObject({ dried: true, total: 13 });
    expect(list.getState().items).toHaveLength(13);
  });
});
