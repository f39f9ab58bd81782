import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { STORAGE_KEYS } from '../core/storage';
import { createGatewayClient, gateway, replaceGatewayForTests } from './client';
import { jsonResponse, manualStream, stubFetch } from './fetchStub';
import { GatewayTransportError } from './transportError';

const BASE_URL = 'https://gw.example.test/';
/** A reply that passes the courier record's shape, so a test about the request sees no shape warning. */
const COURIER_REPLY = { Data: { ID: 1, Phone: '13900139001' } };

function setup(
  answer: (request: { init: RequestInit }) => Response | Promise<Response> = () => jsonResponse(COURIER_REPLY),
) {
  const { fetch, sent } = stubFetch(answer);
  const client = createGatewayClient({ baseUrl: BASE_URL, fetch });
  return { client, fetch, sent };
}

function listenForDispatch() {
  const handler = vi.fn();
  appEvents.on(USER_DISPATCH_EVENT, handler);
  listeners.push(handler);
  return handler;
}

const listeners: Array<() => void> = [];
afterEach(() => {
  for (const handler of listeners.splice(0)) appEvents.off(USER_DISPATCH_EVENT, handler);
});

describe('gateway.call request', () => {
  it('posts the JSON body with the JSON headers to the RPC path', async () => {
    const { client, sent } = setup();
    await client.call('Delivery.GetCars', { CabinetToken: 'cab-1' });
    const [request] = sent;
    expect(request?.url).toBe(`${BASE_URL}v1/gw/rpc?method=Delivery.GetCars`);
    expect(request?.init.method).toBe('POST');
    expect(request?.init.body).toBe('{"CabinetToken":"cab-1"}');
    expect(request?.headers.get('Accept')).toBe('application/json');
    expect(request?.headers.get('Content-Type')).toBe('application/json');
  });

  it.each([
    ['nothing stored', null, null],
    ['text that is not JSON', 'tok-123', null],
    ['an empty Token', '{"Token":""}', null],
    ['a Token that is no text', '{"Token":42}', null],
    ['JSON that is no object', '"tok-123"', null],
    ['a valid token', '{"Token":"tok-123","ExpireTime":1700000000}', 'tok-123'],
  ])('with %s, X-Token is %s', async (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEYS.token, stored);
    const { client, sent } = setup();
    await client.call('Delivery.GetCourierInfo', {});
    expect(sent[0]?.headers.get('X-Token')).toBe(expected);
    // An unreadable token is never repaired or removed.
    expect(localStorage.getItem(STORAGE_KEYS.token)).toBe(stored);
  });

  it('reads the token afresh for every request', async () => {
    const { client, sent } = setup();
    await client.call('Delivery.GetCourierInfo', {});
    localStorage.setItem(STORAGE_KEYS.token, '{"Token":"fresh"}');
    await client.call('Delivery.GetCourierInfo', {});
    localStorage.removeItem(STORAGE_KEYS.token);
    await client.call('Delivery.GetCourierInfo', {});
    expect(sent.map((r) => r.headers.get('X-Token'))).toEqual([null, 'fresh', null]);
  });

  it('never sends X-Requested-With, even when the default set lists it', async () => {
    const { fetch, sent } = stubFetch(() => jsonResponse({}));
    const client = createGatewayClient({
      baseUrl: BASE_URL,
      fetch,
      defaultHeaders: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    });
    await client.call('Delivery.GetCourierInfo', {});
    expect(sent[0]?.headers.has('X-Requested-With')).toBe(false);
    expect(client.instance.defaultHeaders).toHaveProperty('X-Requested-With');
  });

  it.each([
    ['Delivery.GetCars', 'Delivery.GetCars'],
    ["Odd.Name-_.!~*'()", "Odd.Name-_.!~*'()"],
    ['Delivery.Get Cars', 'Delivery.Get%20Cars'],
    ['Delivery/GetCars', 'Delivery%2FGetCars'],
    ['Delivery.GetCars&x=1', 'Delivery.GetCars%26x%3D1'],
  ])('sends the method %j as the query value %j', async (method, encoded) => {
    const { client, sent } = setup();
    // Names outside the index go out unchanged too; the gateway answers for them.
    await client.call(method as 'Delivery.GetCars', { CabinetToken: '' });
    expect(sent[0]?.url).toBe(`${BASE_URL}v1/gw/rpc?method=${encoded}`);
  });
});

describe('gateway.call reply', () => {
  it('hands on a reply with Error unchanged', async () => {
    const reply = { Data: null, Error: { code: 23030, detail: '登录超时' } };
    const { client } = setup(() => jsonResponse(reply));
    await expect(client.call('Delivery.PingTerminal', { Action: 0 })).resolves.toEqual(reply);
  });

  it('signs out once on 10005 and still delivers the envelope', async () => {
    const dispatched = listenForDispatch();
    const reply = { Error: { code: 10005, detail: '登录已失效，请重新登录' } };
    const { client } = setup(() => jsonResponse(reply));
    await expect(client.call('Delivery.GetCourierInfo', {})).resolves.toEqual(reply);
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveBeenCalledWith(null);
  });

  it('does not sign out on other codes or on success', async () => {
    const dispatched = listenForDispatch();
    const replies = [{ Error: { code: 10004, detail: 'x' } }, { Data: { ...COURIER_REPLY.Data, Code: 10005 } }];
    const { client } = setup(() => jsonResponse(replies.shift()));
    await client.call('Delivery.GetCourierInfo', {});
    await client.call('Delivery.GetCourierInfo', {});
    expect(dispatched).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', () => jsonResponse({ Data: {} }, 500)],
    ['HTTP 304', () => new Response(null, { status: 304 })],
    ['a body that is not JSON', () => new Response('<html>bad gateway</html>', { status: 200 })],
    ['a JSON body that is no envelope', () => jsonResponse([1, 2])],
    ['an Error without code', () => jsonResponse({ Error: { detail: 'x' } })],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s, without signing out', async (_case, answer) => {
    const dispatched = listenForDispatch();
    const { client } = setup(answer);
    await expect(client.call('Delivery.GetCourierInfo', {})).rejects.toBeInstanceOf(GatewayTransportError);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('does not sign out for 10005 behind a failing status', async () => {
    const dispatched = listenForDispatch();
    const { client } = setup(() => jsonResponse({ Error: { code: 10005, detail: 'x' } }, 401));
    await expect(client.call('Delivery.GetCourierInfo', {})).rejects.toMatchObject({ status: 401 });
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('reports failures as rejections, never as throws', () => {
    const { client } = setup(() => Promise.reject(new TypeError('offline')));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const pending = client.call('Delivery.GetCourierInfo', cyclic as Record<string, never>);
    expect(pending).toBeInstanceOf(Promise);
    return expect(pending).rejects.toThrow();
  });
});

/** As a real fetch: never settles on its own, rejects once its signal aborts. */
function hangingFetchAnswer(request: { init: RequestInit }): Promise<Response> {
  return new Promise((_resolve, reject) => {
    const signal = request.init.signal;
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

describe('gateway.call time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a reply that never comes', hangingFetchAnswer],
    ['a fetch that ignores its signal', () => new Promise<Response>(() => undefined)],
    ['a body that stops half way', () => new Response(manualStream().stream, { status: 200 })],
  ])('fails %s as a transport failure after 15 s, not before', async (_case, answer) => {
    vi.useFakeTimers();
    const { client, sent } = setup(answer);
    const outcome = client.call('Delivery.GetIssueCategoryList', { Type: 1 }).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(GatewayTransportError);
    expect(sent[0]?.init.signal?.aborted).toBe(true);
  });

  it('leaves no timer behind a reply in time or a failure', async () => {
    vi.useFakeTimers();
    const replies = [() => jsonResponse(COURIER_REPLY), () => Promise.reject(new TypeError('offline'))];
    const { client } = setup(() => (replies.shift() ?? replies[0]!)());
    await client.call('Delivery.GetCourierInfo', {});
    await client.call('Delivery.GetCourierInfo', {}).catch(() => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a stream open past the limit', async () => {
    vi.useFakeTimers();
    const body = manualStream();
    const { client } = setup(() => new Response(body.stream, { status: 200 }));
    const records: unknown[] = [];
    const complete = vi.fn();
    client.pipe('Scheduler.SubDeviceStatus', {
      data: { DeviceID: 1 },
      success: (record) => records.push(record),
      complete,
    });
    await vi.advanceTimersByTimeAsync(60_000);
    body.push('{"Data":{"Status":2}}\n');
    await vi.advanceTimersByTimeAsync(0);
    expect(records).toEqual([{ Data: { Status: 2 } }]);
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('gateway.call 10005 without a readable detail', () => {
  it.each([
    [{ code: 10005 }],
    [{ code: 10005, detail: null }],
    [{ code: 10005, detail: 42 }],
    [{ code: 10005, detail: '' }],
  ])('still signs out for %j and hands on the code with the session text', async (error) => {
    const dispatched = listenForDispatch();
    const { client } = setup(() => jsonResponse({ Data: null, Error: error }));
    const reply = await client.call('Delivery.GetCourierInfo', {});
    expect(reply.Error).toEqual({ code: 10005, detail: '登录已失效，请重新登录' });
    expect(dispatched).toHaveBeenCalledTimes(1);
  });
});

describe('the app gateway', () => {
  afterEach(() => {
    replaceGatewayForTests();
    vi.unstubAllGlobals();
  });

  it('sends calls and streams to a replacement client, and to the network again once restored', async () => {
    const replacement = setup();
    replaceGatewayForTests(replacement.client);
    const network = stubFetch(() => jsonResponse({ Data: {} }));
    vi.stubGlobal('fetch', network.fetch);

    await gateway.call('Delivery.GetCars', { CabinetToken: 'cab-1' });
    gateway.pipe('Scheduler.SubDeviceStatus', { data: { DeviceID: 101 } }).abort();
    expect(replacement.sent.map((request) => request.url)).toEqual([
      `${BASE_URL}v1/gw/rpc?method=Delivery.GetCars`,
      `${BASE_URL}v1/gw/stream?method=Scheduler.SubDeviceStatus`,
    ]);
    expect(gateway.instance).toBe(replacement.client.instance);
    expect(network.sent).toEqual([]);

    replaceGatewayForTests();
    await gateway.call('Delivery.GetCars', { CabinetToken: 'cab-1' });
    expect(network.sent.map((request) => request.url.endsWith('v1/gw/rpc?method=Delivery.GetCars'))).toEqual([true]);
    expect(replacement.sent).toHaveLength(2);
  });
});
