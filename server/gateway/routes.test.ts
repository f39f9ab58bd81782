import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../src/gateway/envelope.ts';
import { latestSentSms } from '../auth/smsCodes.ts';
import { TOKEN_LIFETIME_MS } from '../auth/tokens.ts';
import { useHarness } from '../testing/harness.ts';
import { SMALL_BODY_BYTES } from './requestBody.ts';

const h = useHarness();

describe('gateway rpc', () => {
  it('answers an unknown method with 404 "未知方法"', async () => {
    expect(await h.rpc('Delivery.NoSuchThing', {})).toEqual({ Data: null, Error: { code: 404, detail: '未知方法' } });
  });

  it('does not run the stream method as a call', async () => {
    const reply = await h.rpc('Scheduler.SubDeviceStatus', { DeviceID: 101 }, h.tokenFor('13800138000'));
    expect(reply.Error).toEqual({ code: 404, detail: '未知方法' });
  });

  it.each([
    ['text that is not JSON', '{"Statuses": [1]'],
    ['an array', '[1]'],
    ['null', 'null'],
    ['a number', '42'],
    ['an empty body', ''],
  ])('refuses %s with code 400', async (_name, body) => {
    const reply = await h.rpc('Delivery.GetCompanyList', body);
    expect(reply.Data).toBeNull();
    expect(reply.Error?.code).toBe(400);
  });

  it.each([
    [{}, '缺少参数 Statuses'],
    [{ Statuses: 'all' }, '参数 Statuses 格式错误'],
    [{ Statuses: [1, 'x'] }, '参数 Statuses.1 格式错误'],
    [{ Statuses: [1.5] }, '参数 Statuses.0 格式错误'],
  ])('names the member that is wrong in %j', async (body, detail) => {
    expect((await h.rpc('Delivery.GetCompanyList', body)).Error).toEqual({ code: 400, detail });
  });

  it('answers a public method without a token', async () => {
    const reply = await h.rpc<{ Data: Array<{ Code: string }> }>('Delivery.GetCompanyList', { Statuses: [1] });
    expect(reply.Error).toBeNull();
    expect(reply.Data?.Data).toHaveLength(8);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a courier method with %s: 10005', async (_name, token) => {
    expect(await h.rpc('Delivery.GetCourierInfo', {}, token)).toEqual({
      Data: null,
      Error: { code: 10005, detail: '登录已失效，请重新登录' },
    });
  });

  it('checks the session before the body', async () => {
    expect((await h.rpc('Delivery.GetCourierInfo', 'garbage')).Error?.code).toBe(10005);
  });

  it('gives the courier record for a valid token and refuses it once expired', async () => {
    const token = h.tokenFor('13800138000');
    const reply = await h.rpc('Delivery.GetCourierInfo', {}, token);
    expect(reply.Error).toBeNull();
    expect(reply.Data).toMatchObject({
      Phone: '13800138000',
      Identity: { Name: '李明', Status: 3, Company: 'shunfeng' },
    });

    h.advance(TOKEN_LIFETIME_MS);
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Error?.code).toBe(10005);
  });

  it('sends no Identity for a courier who never applied', async () => {
    const reply = await h.rpc<Record<string, unknown>>('Delivery.GetCourierInfo', {}, h.tokenFor('13800138002'));
    expect(reply.Data).toMatchObject({ Phone: '13800138002' });
    expect(reply.Data).not.toHaveProperty('Identity');
  });

  it('ignores members a method does not know', async () => {
    expect((await h.rpc('Delivery.GetCourierAnnouncement', { Extra: true })).Error).toBeNull();
  });
});

describe('content types', () => {
  const NOT_JSON = { code: 415, detail: '请求内容类型须为 application/json' };
  function post(path: string, contentType: string | undefined, body: string, token?: string): Promise<Response> {
    // A Blob without a type leaves the header out; a text body would be sent as text/plain.
    return fetch(`${h.url}/gw/v1/gw/${path}`, {
      method: 'POST',
      headers: {
        ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
        ...(token ? { 'X-Token': token } : {}),
      },
      body: new Blob([body]),
    });
  }

  it.each([
    ['text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['another JSON-like type', 'application/json-patch+json'],
    ['no type at all', undefined],
  ])('refuse a JSON body sent as %s before the method runs', async (_what, contentType) => {
    const phone = '13912345678';
    const reply = await post(
      'rpc?method=Notice.RequestVerifyCode',
      contentType,
      JSON.stringify({ Type: 3, To: phone }),
    );
    expect(await reply.json()).toEqual({ Data: null, Error: NOT_JSON });
    expect(latestSentSms(h.server.standIn.db, phone)).toBeUndefined();
  });

  it.each(['application/json; charset=utf-8', 'Application/JSON'])('take %s', async (contentType) => {
    const reply = await post('rpc?method=Delivery.GetCompanyList', contentType, '{"Statuses":[1]}');
    expect(((await reply.json()) as Envelope).Error).toBeNull();
  });

  it('refuse a stream opened with a text body in its one record', async () => {
    const reply = await post(
      'stream?method=Scheduler.SubDeviceStatus',
      'text/plain',
      '{"DeviceID":101}',
      h.tokenFor('13800138000'),
    );
    expect(await reply.text()).toBe(`${JSON.stringify({ Data: null, Error: NOT_JSON })}\n`);
  });
});

describe('caching', () => {
  function rpcResponse(
    method: string,
    body: string,
    headers: Record<string, string> = { 'Content-Type': 'application/json' },
  ) {
    return fetch(`${h.url}/gw/v1/gw/rpc?method=${method}`, { method: 'POST', headers, body });
  }

  it.each([
    [
      'a sign-in with its token',
      () => rpcResponse('Delivery.Login', '{"Type":2,"Phone":"13800138000","Password":"tavrin123"}'),
    ],
    [
      'a courier record',
      () =>
        rpcResponse('Delivery.GetCourierInfo', '{}', {
          'Content-Type': 'application/json',
          'X-Token': h.tokenFor('13800138000'),
        }),
    ],
    ['a refusal', () => rpcResponse('Delivery.NoSuchThing', '{}')],
    ['a body of the wrong type', () => rpcResponse('Delivery.GetCompanyList', '{}', { 'Content-Type': 'text/plain' })],
    ['a body over the bound', () => rpcResponse('Delivery.GetCompanyList', 'x'.repeat(SMALL_BODY_BYTES + 1))],
    [
      'a stream',
      () => fetch(`${h.url}/gw/v1/gw/stream?method=Scheduler.SubDeviceStatus`, { method: 'POST', body: '{}' }),
    ],
    ['the last code sent to a number', () => fetch(`${h.url}/dev/sms?to=13800138000`)],
    ['the demo terminals', () => fetch(`${h.url}/dev/terminals`)],
  ])('keeps %s out of every cache', async (_what, send) => {
    const response = await send();
    await response.arrayBuffer();
    expect(response.headers.get('Cache-Control')).toBe('no-store');
  });
});

describe('lists in requests', () => {
  const ints = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
  const page = { PageIndex: 1, PageSize: 10 };

  it.each([
    ['Delivery.GetCompanyList', { Statuses: ints(101) }, '参数 Statuses 最多100项'],
    ['Delivery.GetCourierPackages', { IDs: ints(501) }, '参数 IDs 最多500项'],
    ['Delivery.GetCourierPackages', { ...page, Statuses: ints(101) }, '参数 Statuses 最多100项'],
    ['Delivery.CourierGetPackageSends', { ...page, Statuses: ints(101) }, '参数 Statuses 最多100项'],
    ['Delivery.GetPackageSends', { IDs: ints(501) }, '参数 IDs 最多500项'],
    ['Notice.ReadMessages', { MessageIDs: ints(101) }, '参数 MessageIDs 最多100项'],
    [
      'Delivery.SubmitIssue',
      { Category: '其他', Content: '', Phone: '', Source: 1, Base64Images: Array<string>(101).fill('') },
      '参数 Base64Images 最多100项',
    ],
  ])('%s refuses a list over its bound: %#', async (method, body, detail) => {
    expect((await h.rpc(method, body, h.tokenFor('13800138000'))).Error).toEqual({ code: 400, detail });
  });

  it.each([
    ['Delivery.GetCompanyList', { Statuses: ints(100) }],
    ['Delivery.GetCourierPackages', { IDs: ints(500) }],
    ['Delivery.GetPackageSends', { IDs: ints(500) }],
  ])('%s takes a list right at its bound', async (method, body) => {
    expect((await h.rpc(method, body, h.tokenFor('13800138000'))).Error).toBeNull();
  });
});

describe('announcements', () => {
  it('carries the list as JSON text, the second item red', async () => {
    const reply = await h.rpc<{ Announcement: string }>('Delivery.GetCourierAnnouncement', {});
    const items: unknown = JSON.parse(reply.Data?.Announcement ?? 'null');
    expect(items).toEqual([
      { id: 'notice-1', title: expect.any(String) },
      { id: 'notice-2', title: expect.any(String), color: 'red' },
    ]);
  });
});

describe('company list', () => {
  it('lists the companies in order with absolute logo addresses served by the stand-in', async () => {
    const reply = await h.rpc<{ Data: Array<{ Code: string; Name: string; Type: number; Logo: string }> }>(
      'Delivery.GetCompanyList',
      { Statuses: [1] },
    );
    const list = reply.Data?.Data ?? [];
    expect(list.map((c) => [c.Code, c.Name, c.Type])).toEqual([
      ['shunfeng', '顺丰快递', 1],
      ['yuantong', '圆通速递', 1],
      ['jd', '京东物流', 1],
      ['jtexpress', '极兔速递', 1],
      ['zhongtong', '中通快递', 1],
      ['ems', '中国邮政', 1],
      ['meituan', '美团外卖', 2],
      ['eleme', '饿了么外卖', 2],
    ]);
    for (const company of list) {
      expect(new URL(company.Logo).origin).toBe(h.url);
      const logo = await fetch(company.Logo);
      expect(logo.status).toBe(200);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it('lists nothing for a status no company has', async () => {
    const reply = await h.rpc<{ Data: unknown[]; Count: number }>('Delivery.GetCompanyList', { Statuses: [2] });
    expect(reply.Data).toEqual({ Data: [], Count: 0 });
  });
});
