import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityStatus } from '../gateway/records/courier';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { refreshMine } from './mineRefresh';

vi.mock('../shared/loadCourierInfo', () => ({ loadCourierInfo: vi.fn() }));
vi.mock('./loadPackageOverview', () => ({ loadPackageOverview: vi.fn() }));
const { loadCourierInfo } = await import('../shared/loadCourierInfo');
const { loadPackageOverview } = await import('./loadPackageOverview');

function deferred() {
  let settle: { resolve: () => void; reject: (e: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<never>((resolve, reject) => {
    settle = { resolve: () => resolve(undefined as never), reject };
  });
  return { promise, ...settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(loadCourierInfo).mockReset();
  vi.mocked(loadPackageOverview).mockReset();
});

describe('the mine refresh', () => {
  it('ends each pull when its loads have completed', async () => {
    appStore.set(userState, aCourier());
    const info = deferred();
    vi.mocked(loadCourierInfo).mockReturnValue(info.promise);
    vi.mocked(loadPackageOverview).mockResolvedValue({});
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    refreshMine(firstDone);
    refreshMine(secondDone);
    await flush();
    expect(firstDone).not.toHaveBeenCalled();
    expect(secondDone).not.toHaveBeenCalled();
    info.resolve();
    await flush();
    expect(firstDone).toHaveBeenCalledTimes(1);
    expect(secondDone).toHaveBeenCalledTimes(1);
  });

  it('asks only for the courier record while not verified', async () => {
    appStore.set(userState, aCourier({ Identity: { Status: IdentityStatus.Pending } }));
    vi.mocked(loadCourierInfo).mockResolvedValue({});
    refreshMine();
    await flush();
    expect(loadCourierInfo).toHaveBeenCalledTimes(1);
    expect(loadPackageOverview).not.toHaveBeenCalled();
  });

  it('ends at the first transport failure', async () => {
    appStore.set(userState, aCourier());
    vi.mocked(loadCourierInfo).mockRejectedValue(new TypeError('offline'));
    vi.mocked(loadPackageOverview).mockReturnValue(deferred().promise);
    const done = vi.fn();
    refreshMine(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    refreshMine();
    expect(loadCourierInfo).toHaveBeenCalledTimes(2);
  });
});
