/*
 * Checks that marking the figures as changed repeats a mounted read of a figure method and leaves
 * another mounted read alone. Both reads run through hooks against a fake gateway that records its
 * calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { AppStoreProvider as wrapper, withFakeGateway } from '../testing/harness';
import { markFiguresChanged } from './figureChanges';
import { useGatewayRead } from './reads/useGatewayRead';
import { userState } from './userState';

const gateway = withFakeGateway();

describe('markFiguresChanged', () => {
  it('reads the figures again, and only them', async () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    gateway.setAutoReply((method) =>
      method === 'Delivery.GetAssetOverview' ? { Data: { Balance: 1, Reward: 0 } } : { Data: { Options: [50] } },
    );
    // A function, since the list of calls grows during the test.
    const asked = () => gateway.calls.map((call) => call.method);
    // The hook stays mounted because invalidating refetches at once only the queries in use.
    const money = renderHook(() => useGatewayRead('Delivery.GetAssetOverview', {}), { wrapper });
    renderHook(() => useGatewayRead('Delivery.GetDepositOptions', {}), { wrapper });
    await waitFor(() => expect(money.result.current.data).toBeDefined());
    expect(asked()).toEqual(['Delivery.GetAssetOverview', 'Delivery.GetDepositOptions']);
    act(() => markFiguresChanged());
    // Two first reads plus one repeat make three; refetching the deposit options as well would
    // make four.
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toBe('Delivery.GetAssetOverview');
  });
});
