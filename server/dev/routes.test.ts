import { describe, expect, it } from 'vitest';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import { issueVerifyCode, latestSentSms } from '../auth/smsCodes.ts';
import { useHarness } from '../testing/harness.ts';

const h = useHarness();

function post(path: string, body?: unknown): Promise<Response> {
  return fetch(`${h.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('demo controls', () => {
  it('shows the latest code sent to a number, 404 before any', async () => {
    expect((await fetch(`${h.url}/dev/sms?to=13800138000`)).status).toBe(404);
    const { code } = issueVerifyCode(h.server.standIn.db, '13800138000', VerifyCodeType.CourierLogin, h.now());
    const reply = await fetch(`${h.url}/dev/sms?to=13800138000`);
    expect(await reply.json()).toEqual({ to: '13800138000', type: 3, code, sentAt: h.now() });
  });

  it('lists the terminals with their QR texts', async () => {
    expect(await (await fetch(`${h.url}/dev/terminals`)).json()).toEqual([
      {
        sn: 'T1001',
        cabinetId: 1,
        cabinet: '1号柜',
        community: '翠湖花园',
        qr: 'https://t.tavrin.example/login?source=terminal&sn=T1001',
      },
      {
        sn: 'T1002',
        cabinetId: 2,
        cabinet: '2号柜',
        community: '翠湖花园',
        qr: 'https://t.tavrin.example/login?source=terminal&sn=T1002',
      },
      {
        sn: 'T1003',
        cabinetId: 3,
        cabinet: '3号柜',
        community: '碧海湾',
        qr: 'https://t.tavrin.example/login?source=terminal&sn=T1003',
      },
    ]);
  });

  it.each([
    ['/dev/carts/101/weight', { grams: -1 }, 400],
    ['/dev/carts/101/weight', { grams: '500' }, 400],
    ['/dev/carts/101/weight', 'nope', 400],
    ['/dev/carts/999/weight', { grams: 500 }, 404],
    ['/dev/carts/abc/weight', { grams: 500 }, 404],
    ['/dev/packages/1/status', { status: 9 }, 400],
    ['/dev/packages/9999/status', { status: 4 }, 404],
    ['/dev/couriers/13800138001/identity', {}, 400],
    ['/dev/couriers/19999999999/identity', { status: 3 }, 404],
    ['/dev/payments/no-such-order/confirm', undefined, 404],
  ])('refuses POST %s %j with %i', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('sets a courier identity, also for one who never applied', async () => {
    expect((await post('/dev/couriers/13800138002/identity', { status: 3 })).status).toBe(200);
    const reply = await h.rpc('Delivery.GetCourierInfo', {}, h.tokenFor('13800138002'));
    expect(reply.Data).toMatchObject({ Identity: { Status: 3 } });
  });

  it('credits a top-up once, however often it is confirmed', async () => {
    const { db } = h.server.standIn;
    db.prepare(
      "INSERT INTO deposits (courier_id, channel, amount_fen, prepay_id, status, created_at) VALUES (10002, 1, 5000, 'p-1', 1, 0)",
    ).run();
    expect((await post('/dev/payments/p-1/confirm')).status).toBe(200);
    expect((await post('/dev/payments/p-1/confirm')).status).toBe(200);
    expect(db.prepare('SELECT balance_fen FROM couriers WHERE id = 10002').pluck().get()).toBe(5000);
  });

  it('seeds afresh on reset', async () => {
    const { db } = h.server.standIn;
    expect((await post('/dev/packages/1/status', { status: 5 })).status).toBe(200);
    db.prepare('DELETE FROM messages').run();
    expect((await post('/dev/reset')).status).toBe(200);
    expect(db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(12);
    expect(db.prepare('SELECT status FROM identities WHERE courier_id = 10003').get()).toBeUndefined();
  });
});

describe('demo controls and content types', () => {
  function send(path: string, headers: Record<string, string>, body?: string): Promise<Response> {
    return fetch(`${h.url}${path}`, { method: 'POST', headers, body });
  }
  const cartGrams = (): unknown =>
    h.server.standIn.db.prepare('SELECT weight_override_g FROM carts WHERE device_id = 102').pluck().get();

  it.each([
    ['text', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
  ])('refuse a JSON body sent as %s with 415, changing nothing', async (_what, headers) => {
    const before = cartGrams();
    const reply = await send('/dev/carts/102/weight', headers, '{"grams":777}');
    expect(reply.status).toBe(415);
    expect(await reply.json()).toEqual({ error: '请求内容类型须为 application/json' });
    expect(cartGrams()).toEqual(before);
  });

  it('take JSON with a charset, and a POST without a body as before', async () => {
    expect(
      (await send('/dev/carts/102/weight', { 'Content-Type': 'application/json; charset=utf-8' }, '{"grams":777}'))
        .status,
    ).toBe(200);
    expect(cartGrams()).toBe(777);
    expect((await fetch(`${h.url}/dev/payments/no-such-order/confirm`, { method: 'POST' })).status).toBe(404);
  });

  it('refuse a reset posted as a form or from another site', async () => {
    const { db } = h.server.standIn;
    const marker = issueVerifyCode(db, '13800138001', VerifyCodeType.CourierLogin, h.now());
    const form = await send('/dev/reset', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1');
    expect(form.status).toBe(415);
    expect((await send('/dev/reset', { 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
    expect(latestSentSms(db, '13800138001')?.code).toBe(marker.code);
    expect((await send('/dev/reset', { 'Sec-Fetch-Site': 'same-origin' })).status).toBe(200);
    expect(latestSentSms(db, '13800138001')).toBeUndefined();
  });
});

describe('demo controls with demo off', () => {
  const off = useHarness({ demo: false });

  it.each([
    ['GET', '/dev/sms?to=13800138000'],
    ['GET', '/dev/terminals'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/carts/101/weight'],
    ['GET', '/dev'],
  ])('%s %s answers 404', async (method, path) => {
    expect((await fetch(`${off.url}${path}`, { method })).status).toBe(404);
  });

  it('still answers the gateway', async () => {
    expect((await off.rpc('Delivery.GetCompanyList', { Statuses: [1] })).Error).toBeNull();
  });
});
