import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { STORAGE_KEYS } from '../core/storage';
import { createGatewayClient } from './client';
import { EARLY_REPLIES_GLOBAL, EARLY_REPLY_FRESH_MS } from './earlyReplies';
import type { EarlyRequest } from './earlyReplies';
import { jsonResponse, stubFetch } from './fetchStub';
import { GatewayTransportError } from './transportError';

const BASE_URL = 'https://gw.example.test/';
const INFO_URL = `${BASE_URL}v1/gw/rpc?method=Delivery.GetCourierInfo`;

type EarlyWindow = Record<string, EarlyRequest[] | undefined>;

/** Leaves a request as the host page would have sent it, `ageMs` ago. */
function sentEarly(reply: Promise<Response>, overrides: Partial<EarlyRequest> = {}, ageMs = 100): void {
  void reply.catch(() => undefined);
  const early = { url: INFO_URL, body: '{}', token: 'tok-1', sentAt: performance.now() - ageMs, reply, ...overrides };
  (globalThis as unknown as EarlyWindow)[EARLY_REPLIES_GLOBAL] = [early];
}

function setup() {
  localStorage.setItem(STORAGE_KEYS.token, '{"Token":"tok-1"}');
  const { fetch, sent } = stubFetch(() => jsonResponse({ Data: { ID: 2, Phone: '13800138000' } }));
  return { client: createGatewayClient({ baseUrl: BASE_URL, fetch }), sent };
}

afterEach(() => {
  delete (globalThis as unknown as EarlyWindow)[EARLY_REPLIES_GLOBAL];
});

describe('a reply the host page asked for early', () => {
  it('stands for the same call once: no request is sent, and the reply is read as the own one', async () => {
    const { client, sent } = setup();
    sentEarly(Promise.resolve(jsonResponse({ Data: { ID: 1, Phone: '13800138000' } })));
    expect(await client.call('Delivery.GetCourierInfo', {})).toEqual({ Data: { ID: 1, Phone: '13800138000' } });
    expect(sent).toHaveLength(0);
    // Taken: the next call goes out.
    expect(await client.call('Delivery.GetCourierInfo', {})).toEqual({ Data: { ID: 2, Phone: '13800138000' } });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['another method', { url: `${BASE_URL}v1/gw/rpc?method=Delivery.GetAssetOverview` }, 100],
    ['another body', { body: '{"Page":1}' }, 100],
    ['another token', { token: 'tok-old' }, 100],
    ['no token', { token: null }, 100],
    ['a request too old', {}, EARLY_REPLY_FRESH_MS + 1],
  ])('is not taken for %s', async (_, overrides, ageMs) => {
    const { client, sent } = setup();
    sentEarly(Promise.resolve(jsonResponse({ Data: { ID: 1 } })), overrides, ageMs);
    expect(await client.call('Delivery.GetCourierInfo', {})).toEqual({ Data: { ID: 2, Phone: '13800138000' } });
    expect(sent).toHaveLength(1);
  });

  it('fails as the own request would: a lost request, a failing status and a body that is no envelope', async () => {
    const { client } = setup();
    sentEarly(Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.call('Delivery.GetCourierInfo', {})).rejects.toBeInstanceOf(GatewayTransportError);
    sentEarly(Promise.resolve(jsonResponse({ Data: {} }, 502)));
    await expect(client.call('Delivery.GetCourierInfo', {})).rejects.toMatchObject({ status: 502 });
    sentEarly(Promise.resolve(new Response('<html>')));
    await expect(client.call('Delivery.GetCourierInfo', {})).rejects.toBeInstanceOf(GatewayTransportError);
  });

  it('signs the courier out on 10005 and checks the reply shape as the own reply', async () => {
    const { client } = setup();
    const dispatched = vi.fn();
    appEvents.on(USER_DISPATCH_EVENT, dispatched);
    try {
      sentEarly(Promise.resolve(jsonResponse({ Error: { code: 10005, detail: '登录已失效，请重新登录' } })));
      expect(await client.call('Delivery.GetCourierInfo', {})).toEqual({
        Error: { code: 10005, detail: '登录已失效，请重新登录' },
      });
      expect(dispatched).toHaveBeenCalledOnce();
      const misshapen = { Data: { ID: 'not a number' } };
      const own = createGatewayClient({ baseUrl: BASE_URL, fetch: stubFetch(() => jsonResponse(misshapen)).fetch });
      sentEarly(Promise.resolve(jsonResponse(misshapen)));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await client.call('Delivery.GetCourierInfo', {})).toEqual(await own.call('Delivery.GetCourierInfo', {}));
      // Both replies are told as misshapen, the same way.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0]).toEqual(warn.mock.calls[1]);
      expect(warn.mock.calls[0]![0]).toBe('Delivery.GetCourierInfo: reply of an unexpected shape');
    } finally {
      appEvents.off(USER_DISPATCH_EVENT, dispatched);
    }
  });
});
