import { beforeAll, describe, expect, it } from 'vitest';
import type { DeviceStatusRecord } from '../../src/gateway/records/cabinet.ts';
import type { ScanLoginReply } from '../../src/gateway/requests/terminal.ts';
import { openCartDoor } from '../sim/carts.ts';
import { terminalQrText } from '../sim/terminalQr.ts';
import type { Harness } from '../testing/harness.ts';
import { startHarness, useHarness } from '../testing/harness.ts';
import { openStream } from '../testing/ndjson.ts';

const STREAM_MS = 400;
const INTERVAL_MS = 50;

const h = useHarness({
  timing: { statusStreamMs: STREAM_MS, statusIntervalMs: INTERVAL_MS, weightSettleMs: 3000 },
  signedIn: '13800138000',
});
let sessionId: number;
beforeAll(async () => {
  await signIn(h, h.token, 'T1001');
  sessionId = h.server.standIn.db.prepare('SELECT MAX(id) FROM terminal_sessions').pluck().get() as number;
});

/** Signs the courier in at a terminal; the stream follows only carts of that cabinet. */
async function signIn(at: Harness, as: string, sn: string): Promise<void> {
  const reply = await at.rpc<ScanLoginReply>('Delivery.ScanLogin', { QRCode: terminalQrText(sn) }, as);
  expect(reply.Error).toBeNull();
}

function lastStatus(records: Array<{ Data?: unknown }>): DeviceStatusRecord {
  const data = records.at(-1)?.Data;
  if (!data) throw new Error('no status record');
  return data as DeviceStatusRecord;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/** A second courier, verified and signed in at T1003 of 碧海湾. */
async function courierAtT1003(): Promise<string> {
  h.server.standIn.db.prepare('UPDATE identities SET status = 3 WHERE courier_id = 10002').run();
  const other = h.tokenFor('13800138001');
  await signIn(h, other, 'T1003');
  return other;
}

/** A third courier, verified, who signed in at T1001 and then left it. */
async function courierWhoLeftT1001(): Promise<string> {
  h.server.standIn.db.prepare('UPDATE identities SET status = 3 WHERE courier_id = 10004').run();
  const left = h.tokenFor('13800138003');
  await signIn(h, left, 'T1001');
  expect((await h.rpc('Delivery.PingTerminal', { Action: 1 }, left)).Error).toBeNull();
  return left;
}

describe('Scheduler.SubDeviceStatus', () => {
  it('sends status records as NDJSON and ends on its own with "EOF"', async () => {
    const stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, h.token);
    expect(stream.response.headers.get('content-type')).toMatch(/^application\/x-ndjson/);
    const { records, ended } = await stream.read();
    expect(ended).toBe(true);
    const eof = records.at(-1);
    expect(eof?.Error?.detail).toBe('EOF');
    const statuses = records.slice(0, -1);
    expect(statuses.length).toBeGreaterThanOrEqual(3);
    for (const record of statuses) {
      expect(record.Error).toBeNull();
      expect(record.Data).toMatchObject({ DeviceID: 101, Event: { DoorPos: 1, Weight: 0 }, TaskUnloaded: false });
    }
    expect(h.server.standIn.sim.statusFeed.activeCount).toBe(0);
  });

  it('stops everything when the client aborts, and the server keeps answering', async () => {
    const controller = new AbortController();
    const stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', { DeviceID: 102 }, h.token, controller.signal);
    await stream.read((records) => records.length >= 1);
    expect(h.server.standIn.sim.statusFeed.activeCount).toBe(1);
    controller.abort();
    await until(() => h.server.standIn.sim.statusFeed.activeCount === 0);
    expect((await h.rpc('Delivery.GetCompanyList', { Statuses: [1] })).Error).toBeNull();
  });

  it('shows the door up with 0 g, then the parcel once the scale settles, or the weight set by hand', async () => {
    openCartDoor(h.server.standIn.db, 101, h.now(), sessionId);
    let stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, h.token);
    let { records } = await stream.read((r) => r.length >= 1);
    expect(lastStatus(records).Event).toMatchObject({ DoorPos: 3, Weight: 0 });
    await stream.read();

    h.advance(3000);
    stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, h.token);
    ({ records } = await stream.read((r) => r.length >= 1));
    expect(lastStatus(records).Event).toMatchObject({ DoorPos: 3, Weight: 1200 });
    await stream.read();

    const set = await fetch(`${h.url}/dev/carts/101/weight`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grams: 16000 }),
    });
    expect(set.status).toBe(200);
    stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, h.token);
    ({ records } = await stream.read((r) => r.length >= 1));
    expect(lastStatus(records).Event).toMatchObject({ DoorPos: 3, Weight: 16000 });
    await stream.read();
  });

  it.each([
    ['no token', { DeviceID: 101 }, 'none', 10005],
    ["a courier not signed in at any cabinet, while another is at the cart's", { DeviceID: 101 }, 'no cabinet', 23032],
    ["a courier who signed in at the cart's cabinet and left it", { DeviceID: 101 }, 'left', 23032],
    ['a courier signed in at the cabinet of another community', { DeviceID: 101 }, 'elsewhere', 23044],
    ['a cart of another cabinet of the same community', { DeviceID: 201 }, 'courier', 23044],
    ['an unknown cart', { DeviceID: 999 }, 'courier', 404],
    ['a missing DeviceID', {}, 'courier', 400],
  ] as const)('answers %s with one error record and ends', async (_name, body, who, code) => {
    const tokens = {
      none: () => Promise.resolve(undefined),
      courier: () => Promise.resolve(h.token),
      'no cabinet': () => Promise.resolve(h.tokenFor('13800138002')),
      left: courierWhoLeftT1001,
      elsewhere: courierAtT1003,
    };
    const stream = await openStream(h.url, 'Scheduler.SubDeviceStatus', body, await tokens[who]());
    const { records, ended } = await stream.read();
    expect(ended).toBe(true);
    expect(records).toHaveLength(1);
    expect(records[0]?.Error?.code).toBe(code);
    expect(h.server.standIn.sim.statusFeed.activeCount).toBe(0);
  });

  it('is refused once the cabinet sign-in has gone without a ping too long', async () => {
    const idle = await startHarness({ timing: { statusStreamMs: STREAM_MS, statusIntervalMs: INTERVAL_MS } });
    try {
      const idleToken = idle.tokenFor('13800138000');
      await signIn(idle, idleToken, 'T1001');
      idle.advance(30_001);
      const { records } = await (
        await openStream(idle.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, idleToken)
      ).read();
      expect(records.map((record) => record.Error?.code)).toEqual([23032]);
    } finally {
      await idle.close();
    }
  });

  it('ends open streams when the server closes', async () => {
    const other = await startHarness({ timing: { statusStreamMs: 60_000, statusIntervalMs: INTERVAL_MS } });
    const otherToken = other.tokenFor('13800138000');
    await signIn(other, otherToken, 'T1001');
    const stream = await openStream(other.url, 'Scheduler.SubDeviceStatus', { DeviceID: 101 }, otherToken);
    await stream.read((r) => r.length >= 1);
    const closing = other.close();
    const { records, ended } = await stream.read();
    await closing;
    expect(ended).toBe(true);
    expect(records.at(-1)?.Error?.detail).toBe('EOF');
    expect(other.server.standIn.sim.statusFeed.activeCount).toBe(0);
  });
});
