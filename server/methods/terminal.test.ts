import { describe, expect, it } from 'vitest';
import type { CabinetLayout, CarRecord } from '../../src/gateway/records/cabinet.ts';
import type { CommunityRecord } from '../../src/gateway/records/delivery.ts';
import type { PackageSendRecord } from '../../src/gateway/records/orders.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import type { GetCarsReply, ScanLoginReply } from '../../src/gateway/requests/terminal.ts';
import { terminalQrText } from '../sim/terminalQr.ts';
import { useHarness } from '../testing/harness.ts';

const IDLE_MS = 30_000;

const h = useHarness({ signedIn: '13800138000' });

async function signIn(sn: string, as = h.token): Promise<string> {
  const reply = await h.rpc<ScanLoginReply>('Delivery.ScanLogin', { QRCode: terminalQrText(sn) }, as);
  expect(reply.Error).toBeNull();
  const cabinetToken = reply.Data?.CabinetToken;
  if (!cabinetToken) throw new Error('no cabinet token');
  return cabinetToken;
}

describe('terminal sign-in and the cabinet', () => {
  it('gives T1001 its carts, its double-encoded layout and its community', async () => {
    const cabinetToken = await signIn('T1001');
    const cars = await h.rpc<GetCarsReply>('Delivery.GetCars', { CabinetToken: cabinetToken }, h.token);
    expect(cars.Error).toBeNull();
    const list = cars.Data?.List as CarRecord[];
    expect(list.map((car) => [car.DeviceID, car.CabinetCellID, car.Status])).toEqual([
      [101, 1, 2],
      [102, 2, 2],
      [103, 5, 3],
      [104, 6, 4],
      [105, 7, 5],
    ]);
    expect(typeof cars.Data?.CabinetStyle).toBe('string');
    const layout = JSON.parse(cars.Data?.CabinetStyle ?? '') as CabinetLayout;
    expect(layout).toEqual({
      LayoutLeft: { Rows: 2, Children: [1, 2, 3, 4] },
      LayoutRight: { Rows: 2, Children: [5, 6, 7, 8] },
    });

    const community = await h.rpc<CommunityRecord>(
      'Track.GetCommunityByCabinet',
      { CabinetToken: cabinetToken },
      h.token,
    );
    expect(community.Data).toMatchObject({ Name: '翠湖花园', Address: '深圳市南山区科苑路8号' });
  });

  it.each([
    ['a text that is no terminal code', 'hello'],
    ['a terminal that does not exist', terminalQrText('T9999')],
    ['a code whose source is not the terminal', 'https://t.tavrin.example/login?source=web&sn=T1001'],
    ['a script address with the terminal query', 'javascript:alert(1)//?source=terminal&sn=T1001'],
    ['another site with the terminal query', 'https://evil.example/login?source=terminal&sn=T1001'],
    ['plain http', 'http://t.tavrin.example/login?source=terminal&sn=T1001'],
    ['another path', 'https://t.tavrin.example/other?source=terminal&sn=T1001'],
    ['a user name before the host', 'https://t.tavrin.example@evil.example/login?source=terminal&sn=T1001'],
    ['a port', 'https://t.tavrin.example:8443/login?source=terminal&sn=T1001'],
    ['a further member', `${terminalQrText('T1001')}&next=https://evil.example`],
    ['the serial number twice', `${terminalQrText('T1002')}&sn=T1001`],
    ['a fragment', `${terminalQrText('T1001')}#x`],
    ['a text with the code inside it', `see ${terminalQrText('T1001')}`],
  ])('refuses %s', async (_name, qr) => {
    const reply = await h.rpc('Delivery.ScanLogin', { QRCode: qr }, h.token);
    expect(reply.Error?.detail).toBe('无法识别的柜子二维码');
  });

  it('keeps a cabinet token to its courier, and a new sign-in replaces the old one', async () => {
    const first = await signIn('T1001');
    const other = h.tokenFor('13800138001');
    expect((await h.rpc('Delivery.GetCars', { CabinetToken: first }, other)).Error?.code).toBe(23032);
    await signIn('T1002');
    expect((await h.rpc('Delivery.GetCars', { CabinetToken: first }, h.token)).Error?.code).toBe(23032);
    expect((await h.rpc('Delivery.GetCars', { CabinetToken: 'made-up' }, h.token)).Error?.code).toBe(23032);
  });

  it('needs a signed-in courier', async () => {
    expect((await h.rpc('Delivery.ScanLogin', { QRCode: terminalQrText('T1001') })).Error?.code).toBe(10005);
  });
});

describe('Delivery.PingTerminal', () => {
  it('keeps the hold while pinged, and answers 23030 "登录超时" once 30 s passed without one', async () => {
    const cabinetToken = await signIn('T1001');
    h.advance(IDLE_MS - 1000);
    expect((await h.rpc('Delivery.PingTerminal', { Action: 0 }, h.token)).Error).toBeNull();
    h.advance(IDLE_MS - 1000);
    expect((await h.rpc('Delivery.PingTerminal', { Action: 0 }, h.token)).Error).toBeNull();
    h.advance(IDLE_MS + 1);
    const refused = await h.rpc('Delivery.PingTerminal', { Action: 0 }, h.token);
    expect(refused.Error).toEqual({ code: 23030, detail: '登录超时' });
    expect((await h.rpc('Delivery.PingTerminal', { Action: 0 }, h.token)).Error?.code).toBe(23030);
    expect((await h.rpc('Delivery.GetCars', { CabinetToken: cabinetToken }, h.token)).Error?.code).toBe(23032);
  });

  it('ends the hold on leave (Action 1), after which keep-alives are refused', async () => {
    const cabinetToken = await signIn('T1001');
    expect((await h.rpc('Delivery.PingTerminal', { Action: 1 }, h.token)).Error).toBeNull();
    expect((await h.rpc('Delivery.PingTerminal', { Action: 0 }, h.token)).Error?.code).toBe(23030);
    expect((await h.rpc('Delivery.GetCars', { CabinetToken: cabinetToken }, h.token)).Error?.code).toBe(23032);
    // Leaving twice is harmless.
    expect((await h.rpc('Delivery.PingTerminal', { Action: 1 }, h.token)).Error).toBeNull();
  });

  it('takes the announcement (Action 3 with Raw) and the next delivery (Action 2) while held', async () => {
    await signIn('T1001');
    const raw = JSON.stringify({ Phone: '13900139001' });
    expect((await h.rpc('Delivery.PingTerminal', { Action: 3, Raw: raw }, h.token)).Error).toBeNull();
    const held = h.server.standIn.db
      .prepare('SELECT announcement FROM terminal_sessions WHERE ended_at IS NULL ORDER BY id DESC LIMIT 1')
      .get() as { announcement: string | null };
    expect(held.announcement).toBe(raw);
    expect((await h.rpc('Delivery.PingTerminal', { Action: 2 }, h.token)).Error).toBeNull();
    await h.rpc('Delivery.PingTerminal', { Action: 1 }, h.token);
    expect((await h.rpc('Delivery.PingTerminal', { Action: 2 }, h.token)).Error?.code).toBe(23030);
  });

  it.each([
    ['no Action', {}, '缺少参数 Action'],
    ['an unknown Action', { Action: 7 }, '参数 Action 格式错误'],
    ['an announcement without Raw', { Action: 3 }, '缺少参数 Raw'],
  ])('answers %s with 400', async (_name, body, detail) => {
    const reply = await h.rpc('Delivery.PingTerminal', body, h.token);
    expect(reply.Error?.code).toBe(400);
    expect(reply.Error?.detail).toBe(detail);
  });
});

describe('Delivery.GetPackageSends', () => {
  it('returns the courier’s own post orders with the asked ids only', async () => {
    const ids = (
      h.server.standIn.db
        .prepare(
          "SELECT s.id FROM package_sends s JOIN couriers c ON c.id = s.courier_id WHERE c.phone = '13800138000' ORDER BY s.id LIMIT 2",
        )
        .all() as Array<{ id: number }>
    ).map((row) => row.id);
    const reply = await h.rpc<PagedReply<PackageSendRecord>>(
      'Delivery.GetPackageSends',
      { IDs: [...ids, 99_999] },
      h.token,
    );
    expect(reply.Error).toBeNull();
    expect(reply.Data?.Data?.map((record) => record.ID)).toEqual(ids);
    expect(reply.Data?.Data?.[0]).toMatchObject({
      Status: expect.any(Number),
      SenderUser: { Phone: expect.any(String) },
    });
    const other = await h.rpc<PagedReply<PackageSendRecord>>(
      'Delivery.GetPackageSends',
      { IDs: ids },
      h.tokenFor('13800138001'),
    );
    expect(other.Data?.Data).toEqual([]);
  });
});
