import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { CarRecord } from '../../src/gateway/records/cabinet.ts';
import type { InboxGroup } from '../../src/gateway/records/delivery.ts';
import type { GetCarsReply, ScanLoginReply } from '../../src/gateway/requests/terminal.ts';
import type { Harness } from '../testing/harness.ts';
import { deliveryRequests } from '../testing/deliveryRequests.ts';
import { startHarness } from '../testing/harness.ts';
import { terminalQrText } from './terminalQr.ts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-restart-'));
const dbPath = path.join(dir, 'kept.sqlite');
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const T0 = Date.UTC(2026, 5, 1, 2, 0, 0);

async function cars(h: Harness, token: string, cabinetToken: string): Promise<Map<number, CarRecord>> {
  const reply = await h.rpc<GetCarsReply>('Delivery.GetCars', { CabinetToken: cabinetToken }, token);
  expect(reply.Error).toBeNull();
  return new Map((reply.Data?.List ?? []).map((car) => [car.DeviceID, car]));
}

/** At T1001: 张三's parcel in cart 101 with its door still open, and a parcel sent off in cart 102. */
async function midDelivery(h: Harness, token: string): Promise<string> {
  const signIn = await h.rpc<ScanLoginReply>('Delivery.ScanLogin', { QRCode: terminalQrText('T1001') }, token);
  const cabinetToken = signIn.Data?.CabinetToken ?? '';
  const found = await h.rpc<{ List: InboxGroup[] }>(
    'Delivery.FuzzySearchInbox',
    { CabinetToken: cabinetToken, Phone: '13900139001' },
    token,
  );
  const group = found.Data?.List[0];
  if (!group?.List?.[0]) throw new Error('张三 not found');
  const requests = deliveryRequests(group, cabinetToken);
  const open = (deviceId: number) => h.rpc('Delivery.OpenCarDoor', requests.openDoor(deviceId), token);
  expect((await open(102)).Error).toBeNull();
  h.advance(3000);
  const submit = requests.submit(102);
  expect((await h.rpc('Delivery.SubmitPackage', submit, token)).Error).toBeNull();
  expect((await open(101)).Error).toBeNull();
  return cabinetToken;
}

describe('a restart of the stand-in on its kept database', () => {
  it('keeps the terminal sign-in, the open door and the trip, and counts untouched carts from the start', async () => {
    const before = await startHarness({ dbPath, now: () => T0 });
    const token = before.tokenFor('13800138000');
    const cabinetToken = await midDelivery(before, token);
    before.advance(10_000);
    expect((await before.rpc('Delivery.PingTerminal', { Action: 0 }, token)).Error).toBeNull();
    const leftAt = before.now();
    await before.close();

    const after = await startHarness({ dbPath, now: () => leftAt + 5000 });
    try {
      expect((await after.rpc('Delivery.PingTerminal', { Action: 0 }, token)).Error).toBeNull();
      const carts = await cars(after, token, cabinetToken);
      // Sent off on a 60 s trip 10 s before the stand-in stopped, which then stayed down for 5 s.
      expect(carts.get(102)).toMatchObject({ Status: 3, EstimateTime: 45 });
      // No courier used 103: its seeded trip counts from the start, as on every start.
      expect(carts.get(103)).toMatchObject({ Status: 3, EstimateTime: 90 });
      const door = after.server.standIn.sim.cartStatus(101);
      expect(door?.Event).toMatchObject({ DoorPos: 3, Weight: 1200 });
      expect(door?.Status).toBe(2);
    } finally {
      await after.close();
    }
  });

  it('frees every terminal and puts every cart back when asked to seed afresh', async () => {
    const before = await startHarness({ dbPath, now: () => T0, reset: true });
    const token = before.tokenFor('13800138000');
    const cabinetToken = await midDelivery(before, token);
    await before.close();

    const after = await startHarness({ dbPath, now: () => T0 + 20_000, reset: true });
    try {
      const again = after.tokenFor('13800138000');
      expect((await after.rpc('Delivery.GetCars', { CabinetToken: cabinetToken }, again)).Error?.code).toBe(23032);
      expect(after.server.standIn.sim.cartStatus(101)?.Event?.DoorPos).not.toBe(3);
      expect(after.server.standIn.sim.cartStatus(102)).toMatchObject({ Status: 2, EstimateTime: 0 });
    } finally {
      await after.close();
    }
  });
});
