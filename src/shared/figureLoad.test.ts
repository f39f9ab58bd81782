/*
 * Tests the wrapper that app-wide courier loads go through: requests are shared, replies for a
 * departed courier are not applied, refusals are toasted and transport failures reach the caller.
 * A change of courier is played by writing userState while a reply is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { figureLoad } from './figureLoad';

vi.mock('../core/ui/toastOnce', () => ({ showToastOnce: vi.fn() }));
/**
 * Imported after the mock is in place, so this is the same mocked function that figureLoad calls.
 */
const { showToastOnce } = await import('../core/ui/toastOnce');

/**
 * A reply settled by hand. The promise's executor runs at once, so resolve is already the real one
 * when it is returned.
 */
function later() {
  let resolve: (reply: Envelope<number>) => void = () => undefined;
  const promise = new Promise<Envelope<number>>((ok) => (resolve = ok));
  return { promise, resolve };
}

describe('figureLoad', () => {
  it('shares one request between loads asked for together, and applies the reply', async () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    const reply = later();
    const send = vi.fn(() => reply.promise);
    const apply = vi.fn();
    const load = figureLoad('Delivery.GetAssetOverview', send, apply);
    // Both loads start before the reply exists, so the second joins the first request, and each
    // gets the full envelope.
    const both = Promise.all([load(), load()]);
    reply.resolve({ Data: 5 });
    expect(await both).toEqual([{ Data: 5 }, { Data: 5 }]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith({ Data: 5 });
  });

  it('does not apply the figures of a courier who signed out before they arrived', async () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    const reply = later();
    const apply = vi.fn();
    const load = figureLoad('Delivery.GetAssetOverview', () => reply.promise, apply);
    const loading = load();
    // Courier 2 takes over while courier 1's request is out, so the 105.5 belongs to nobody signed
    // in.
    appStore.set(userState, aCourier({ ID: 2 }));
    reply.resolve({ Data: 105.5 });
    await loading;
    expect(apply).not.toHaveBeenCalled();
  });

  it('tells a refusal that ended the session, without applying anything', async () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    const apply = vi.fn();
    const load = figureLoad(
      'Delivery.GetAssetOverview',
      async () => {
        // The gateway client signs the courier out before the caller sees the reply.
        appStore.set(userState, null);
        // The courier is already gone here, yet the Error still comes through the slot, so the
        // load takes the toast branch and skips apply.
        return { Data: null, Error: { code: 10005, detail: '登录已失效，请重新登录' } };
      },
      apply,
    );
    await load();
    expect(vi.mocked(showToastOnce)).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(apply).not.toHaveBeenCalled();
  });

  it('passes a transport failure on to the caller', async () => {
    const load = figureLoad('Delivery.GetAssetOverview', () => Promise.reject(new TypeError('offline')), vi.fn());
    await expect(load()).rejects.toThrow('offline');
  });
});
