import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { formatYuan } from '../core/formatYuan';
import { maskPhone } from './maskPhone';
import { moneyBalanceState, moneyState } from '../shared/moneyState';
import { orderStatsState } from './orderStatsState';
import { refreshHome } from './refreshHome';
import { withGatewayStub } from '../testing/harness';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));
const gateway = withGatewayStub();
const { showToast } = await import('../core/ui/ui');

const replies: Record<string, Envelope> = {
  'Delivery.GetCourierInfo': { Data: aCourier({ ID: 5 }) },
  'Delivery.GetAssetOverview': { Data: { Balance: 0.1, Reward: 0.2 } },
  'Delivery.GetPackageOverview': { Data: { DeliveryMonth: 14, DeliveryToday: 3, ReceiveToday: 1 } },
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  vi.mocked(gateway.call).mockImplementation((method: string) => Promise.resolve(replies[method] ?? {}) as never);
});

describe('refreshHome', () => {
  it('fills the courier, the wallet and the counters', async () => {
    await refreshHome();
    expect(appStore.get(userState)?.ID).toBe(5);
    expect(appStore.get(moneyState)).toEqual({ balance: 0.1, reward: 0.2 });
    expect(appStore.get(orderStatsState)).toEqual({ deliveryMonth: 14, deliveryToday: 3, postToday: 1 });
  });

  it('keeps the last values on an Error, telling one detail once and different details each', async () => {
    appStore.set(moneyState, { balance: 1, reward: 2 });
    vi.mocked(gateway.call).mockImplementation((method: string) =>
      Promise.resolve(
        method === 'Delivery.GetPackageOverview'
          ? { Error: { code: 1, detail: '统计暂不可用' } }
          : { Error: { code: 10005, detail: '登录已失效，请重新登录' } },
      ) as never,
    );
    await refreshHome();
    expect(appStore.get(moneyState)).toEqual({ balance: 1, reward: 2 });
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text).sort()).toEqual(['登录已失效，请重新登录', '统计暂不可用']);
    vi.runAllTimers();
  });

  it('fails at the first transport failure', async () => {
    vi.mocked(gateway.call).mockImplementation((method: string) =>
      method === 'Delivery.GetAssetOverview' ? Promise.reject(new TypeError('offline')) : new Promise(() => undefined),
    );
    await expect(refreshHome()).rejects.toThrow('offline');
  });

  it('takes any reply body without breaking the balance, the counters or the masked phone', async () => {
    const figure = fc.oneof(fc.jsonValue(), fc.constantFrom(Number.NaN, Infinity));
    const data = fc.oneof(fc.jsonValue(), fc.record({ Balance: figure, Reward: figure, DeliveryToday: figure, Phone: fc.jsonValue() }));
    await fc.assert(
      fc.asyncProperty(data, data, data, async (info, asset, packages) => {
        appStore.set(userState, aCourier());
        const bodies: Record<string, unknown> = {
          'Delivery.GetCourierInfo': info,
          'Delivery.GetAssetOverview': asset,
          'Delivery.GetPackageOverview': packages,
        };
        vi.mocked(gateway.call).mockImplementation((method: string) => Promise.resolve({ Data: bodies[method] }) as never);
        await refreshHome();
        expect(formatYuan(appStore.get(moneyBalanceState))).toMatch(/^-?\d+\.\d\d$/);
        expect(Object.values(appStore.get(orderStatsState)).every(Number.isFinite)).toBe(true);
        const user = appStore.get(userState);
        expect(typeof user === 'object' && user !== null && !Array.isArray(user)).toBe(true);
        expect(typeof maskPhone(user?.Phone)).toBe('string');
      }),
    );
  });
});
