import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityStatus } from '../gateway/records/courier';
import { userState } from '../session/userState';
import { appStore } from '../shell/store';
import { aCourier } from '../testing/factories';
import { createMineRefresh } from './mineRefresh';

vi.mock('./loadCourierInfo', () => ({ loadCourierInfo: vi.fn() }));
vi.mock('./loadPackageOverview', () => ({ loadPackageOverview: vi.fn() }));
const { loadCourierInfo } = await import('./loadCourierInfo');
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
  it('runs one at a time; a second pull meanwhile ends at once', async () => {
    appStore.set(userState, aCourier());
    const info = deferred();
    vi.mocked(loadCourierInfo).mockReturnValue(info.promise);
    vi.mocked(loadPackageOverview).mockResolvedValue({});
    const refresh = createMineRefresh();
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    refresh(firstDone);
    refresh(secondDone);
    expect(secondDone).toHaveBeenCalledTimes(1);
    expect(loadCourierInfo).toHaveBeenCalledTimes(1);
    expect(loadPackageOverview).toHaveBeenCalledTimes(1);
    info.resolve();
    await flush();
    expect(firstDone).toHaveBeenCalledTimes(1);
    refresh();
    expect(loadCourierInfo).toHaveBeenCalledTimes(2);
  });

  it('asks only for the courier record while not verified', async () => {
    appStore.set(userState, aCourier({ Identity: { Status: IdentityStatus.Pending } }));
    vi.mocked(loadCourierInfo).mockResolvedValue({});
    createMineRefresh()();
    await flush();
    expect(loadCourierInfo).toHaveBeenCalledTimes(1);
    expect(loadPackageOverview).not.toHaveBeenCalled();
  });

  it('ends at the first transport failure', async () => {
    appStore.set(userState, aCourier());
    vi.mocked(loadCourierInfo).mockRejectedValue(new TypeError('offline'));
    vi.mocked(loadPackageOverview).mockReturnValue(deferred().promise);
    const done = vi.fn();
    const refresh = createMineRefresh();
    refresh(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    refresh();
    expect(loadCourierInfo).toHaveBeenCalledTimes(2);
  });
});
