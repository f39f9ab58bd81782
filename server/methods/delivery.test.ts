import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CarRecord } from '../../src/gateway/records/cabinet.ts';
import type { InboxGroup } from '../../src/gateway/records/delivery.ts';
import type { PackageRecord } from '../../src/gateway/records/orders.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import type { GetCarsReply, ScanLoginReply } from '../../src/gateway/requests/terminal.ts';
import { terminalQrText } from '../sim/terminalQr.ts';
import { deliveryRequests } from '../testing/deliveryRequests.ts';
import { useHarness } from '../testing/harness.ts';
import { jpegDataUrl } from '../testing/jpeg.ts';

const COURIER = '13800138000';
/** A second courier, given a passed identity after every reset. */
const OTHER = '13800138001';
const PARCEL_PHOTO = `data:image/jpeg;base64,${readFileSync(new URL('../../public/demo/parcel-photo.jpg', import.meta.url)).toString('base64')}`;

let token: string;
const h = useHarness();
beforeEach(async () => {
  await h.server.standIn.reset();
  token = h.tokenFor(COURIER);
});

async function signIn(sn = 'T1001', as = token): Promise<string> {
  const reply = await h.rpc<ScanLoginReply>('Delivery.ScanLogin', { QRCode: terminalQrText(sn) }, as);
  const cabinetToken = reply.Data?.CabinetToken;
  if (!cabinetToken) throw new Error('no cabinet token');
  return cabinetToken;
}

async function search(cabinetToken: string, member: 'Phone' | 'PhoneSuffix', text: string): Promise<InboxGroup[]> {
  const reply = await h.rpc<{ List: InboxGroup[] }>(
    'Delivery.FuzzySearchInbox',
    { CabinetToken: cabinetToken, [member]: text },
    token,
  );
  expect(reply.Error).toBeNull();
  return reply.Data?.List ?? [];
}

async function balance(): Promise<number> {
  const reply = await h.rpc<{ Balance: number }>('Delivery.GetAssetOverview', {}, token);
  return reply.Data?.Balance ?? Number.NaN;
}

function balanceOf(phone: string): number {
  return h.server.standIn.db.prepare('SELECT balance_fen FROM couriers WHERE phone = ?').pluck().get(phone) as number;
}

function packageCount(): number {
  return h.server.standIn.db.prepare('SELECT COUNT(*) FROM packages').pluck().get() as number;
}

/** Signs in at T1001, finds 张三 and opens a door for him. */
async function openDoorFor13900139001() {
  const cabinetToken = await signIn();
  const [group] = await search(cabinetToken, 'Phone', '13900139001');
  if (!group?.List?.[0]) throw new Error('张三 not found');
  const requests = deliveryRequests(group, cabinetToken);
  const door = await h.rpc<{ Car: CarRecord }>('Delivery.OpenCarDoor', requests.openDoor(0), token);
  expect(door.Error).toBeNull();
  const deviceId = door.Data?.Car.DeviceID ?? 0;
  /** Asks for this door again by its number, as the courier of `asToken` with the cabinet token `withCabinet`. */
  const reopen = (withCabinet: string, asToken: string) =>
    h.rpc<{ Car: CarRecord }>('Delivery.OpenCarDoor', deliveryRequests(group, withCabinet).openDoor(deviceId), asToken);
  return { cabinetToken, group, inbox: requests.inbox, deviceId, submit: requests.submit(deviceId), reopen };
}

type OpenDoor = Awaited<ReturnType<typeof openDoorFor13900139001>>;

describe('Delivery.FuzzySearchInbox', () => {
  it('finds a resident by the whole number with every box as recorded', async () => {
    const cabinetToken = await signIn();
    expect(await search(cabinetToken, 'Phone', '13900139002')).toEqual([
      {
        User: { ID: 2, Username: '李四', Phone: '13900139002' },
        List: [
          expect.objectContaining({
            No: 'A-0201',
            Address: '1栋201',
            Status: 1,
            FragileSwitch: false,
            TakeawaySwitch: false,
          }),
          expect.objectContaining({ No: 'A-0202', Address: '1栋202', Status: 2 }),
        ],
      },
    ]);
  });

  it('groups every resident of the community whose number ends in the suffix', async () => {
    const cabinetToken = await signIn();
    const groups = await search(cabinetToken, 'PhoneSuffix', '9004');
    expect(groups.map((group) => [group.User.Username, group.List?.map((box) => [box.No, box.Status])])).toEqual([
      ['赵六', [['B-0101', 1]]],
      ['钱七', [['B-0102', 3]]],
    ]);
    // A whole number of another community finds nobody at this cabinet.
    expect(await search(cabinetToken, 'Phone', '13600136101')).toEqual([]);
    expect(await search(cabinetToken, 'PhoneSuffix', '123456789012')).toEqual([]);
  });

  it('needs a live cabinet token and one of the two members', async () => {
    expect(
      (await h.rpc('Delivery.FuzzySearchInbox', { CabinetToken: 'made-up', Phone: '13900139001' }, token)).Error?.code,
    ).toBe(23032);
    const cabinetToken = await signIn();
    expect((await h.rpc('Delivery.FuzzySearchInbox', { CabinetToken: cabinetToken }, token)).Error?.code).toBe(400);
  });
});

describe('Delivery.SearchExpress', () => {
  it.each([
    ['', 'sf1234567890', { CompanyName: '顺丰快递' }],
    ['', 'YT9876543210', { CompanyName: '圆通速递' }],
    ['', 'jd0001112223', { CompanyName: '京东物流' }],
    ['', 'JT55555555', { CompanyName: '极兔速递' }],
    ['', 'zt12345678', { CompanyName: '中通快递' }],
    ['yuantong', 'ABC123', { CompanyName: '圆通速递' }],
    ['shunfeng', 'SF1234567890:9001', { CompanyName: '顺丰快递' }],
    ['shunfeng', 'sf1234567890:01', { CompanyName: '顺丰快递' }],
    ['shunfeng', 'SF7777777777:1234', { CompanyName: '顺丰快递' }],
  ])('company "%s" with %s passes', async (company, no, data) => {
    const reply = await h.rpc('Delivery.SearchExpress', { Company: company, No: no }, token);
    expect(reply).toEqual({ Data: data, Error: null });
  });

  it.each([
    ['', 'ab12345678', 23040, '未查询到快递信息'],
    ['yuantong', 'ABC12', 23041, '快递单号格式错误'],
    ['yuantong', 'ABC-123456', 23041, '快递单号格式错误'],
    ['yuantong', 'A'.repeat(33), 23041, '快递单号格式错误'],
    ['shunfeng', 'SF1234567890:9002', 23013, '运单号与手机号不匹配'],
    ['shunfeng', 'SF1234567890', 23013, '运单号与手机号不匹配'],
    ['nobody', 'ABC123456', 20018, '快递公司不存在'],
  ])('company "%s" with %s fails with %i', async (company, no, code, detail) => {
    const reply = await h.rpc('Delivery.SearchExpress', { Company: company, No: no }, token);
    expect(reply.Error).toEqual({ code, detail });
  });
});

describe('Delivery.RecognizeExpressInfo', () => {
  it('reads two waybills off the sample parcel photo and none off any other picture', async () => {
    expect((await h.rpc('Delivery.RecognizeExpressInfo', { ImageBase64: PARCEL_PHOTO }, token)).Data).toEqual({
      Noes: ['YT9876543210', 'JD0001112223'],
    });
    expect((await h.rpc('Delivery.RecognizeExpressInfo', { ImageBase64: jpegDataUrl() }, token)).Data).toEqual({
      Noes: [],
    });
  });

  it.each([
    ['no picture', 'not a picture', 23050],
    [
      'bytes that only claim to be a JPEG',
      `data:image/jpeg;base64,${Buffer.from('another picture').toString('base64')}`,
      23050,
    ],
    ['a photo over 8 MiB', jpegDataUrl({ size: 8 * 1024 * 1024 + 1 }), 23052],
  ])('refuses %s', async (_what, image, code) => {
    expect((await h.rpc('Delivery.RecognizeExpressInfo', { ImageBase64: image }, token)).Error?.code).toBe(code);
  });
});

describe('doors, fee and submission', () => {
  it('opens the first idle cart, then the next one; with none idle it says so', async () => {
    const first = await openDoorFor13900139001();
    expect(first.deviceId).toBe(101);
    const again = await h.rpc<{ Car: CarRecord }>(
      'Delivery.OpenCarDoor',
      {
        CabinetToken: first.cabinetToken,
        DeviceID: 0,
        Phone: '13900139001',
        PackageType: 2,
        InboxID: first.inbox.ID,
        UserID: first.group.User.ID,
      },
      token,
    );
    expect(again.Data?.Car.DeviceID).toBe(102);

    // T1002 has only running carts.
    const other = await signIn('T1002');
    const none = await h.rpc(
      'Delivery.OpenCarDoor',
      {
        CabinetToken: other,
        DeviceID: 0,
        Phone: '13900139001',
        PackageType: 1,
        InboxID: first.inbox.ID,
        UserID: first.group.User.ID,
      },
      token,
    );
    expect(none.Error).toEqual({ code: 23043, detail: '暂无空闲小车，请稍后再试' });
  });

  it('refuses a box that is not idle, or a type the resident did not allow', async () => {
    const cabinetToken = await signIn();
    const [lisi] = await search(cabinetToken, 'Phone', '13900139002');
    const busy = lisi?.List?.[1];
    const idle = lisi?.List?.[0];
    const open = (inboxId: number, type: number) =>
      h.rpc(
        'Delivery.OpenCarDoor',
        {
          CabinetToken: cabinetToken,
          DeviceID: 0,
          Phone: '13900139002',
          PackageType: type,
          InboxID: inboxId,
          UserID: 2,
        },
        token,
      );
    expect((await open(busy?.ID ?? 0, 1)).Error?.code).toBe(23042);
    expect((await open(idle?.ID ?? 0, 2)).Error?.code).toBe(23049);
    expect((await open(idle?.ID ?? 0, 3)).Error?.code).toBe(23049);
  });

  it.each([
    [0, 1.5],
    [1000, 2],
    [1001, 2.5],
    [1200, 2.5],
    [15000, 9],
  ])('charges for %i g a fee of %d yuan', async (grams, fee) => {
    const reply = await h.rpc(
      'Delivery.CalcDeliveryFee',
      { DeviceStatus: { DeviceID: 101, Event: { DoorPos: 3, Weight: grams } } },
      token,
    );
    // 1.50 yuan plus 0.50 per started kilogram.
    expect(reply.Data).toEqual({ Fee: fee });
  });

  it('submits: charges the fee, sends the cart off for 60 s and moves the package on with the clock', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    const before = await balance();
    const reply = await h.rpc<PackageRecord>('Delivery.SubmitPackage', door.submit, token);
    expect(reply.Error).toBeNull();
    expect(reply.Data).toMatchObject({
      Status: 1,
      Company: 'shunfeng',
      No: 'SF1234567890',
      Weight: 1200,
      CostBalance: 2.5,
      User: { Phone: '13900139001' },
    });
    expect(await balance()).toBeCloseTo(before - 2.5, 2);

    const cars = await h.rpc<GetCarsReply>('Delivery.GetCars', { CabinetToken: door.cabinetToken }, token);
    expect(cars.Data?.List?.find((car) => car.DeviceID === 101)).toMatchObject({ Status: 3, EstimateTime: 60 });

    const id = reply.Data?.ID ?? 0;
    const statusAfter = async (ms: number) => {
      h.advance(ms);
      const tracked = await h.rpc<PagedReply<PackageRecord>>('Delivery.GetCourierPackages', { IDs: [id] }, token);
      return tracked.Data?.Data?.[0]?.Status;
    };
    expect(await statusAfter(1000)).toBe(1);
    expect(await statusAfter(1000)).toBe(2);
    expect(await statusAfter(13_000)).toBe(4);

    // The door went down with the departure: the same cart cannot be charged twice.
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error?.code).toBe(23045);
  });

  it.each([
    ['after its trip', 'trip'],
    ['after its door was shut without one', 'close'],
  ] as const)('starts the next delivery on a cart with an empty scale %s', async (_when, end) => {
    const weighed = (): number | undefined => h.server.standIn.sim.cartStatus(101)?.Event?.Weight;
    const door = await openDoorFor13900139001();
    await fetch(`${h.url}/dev/carts/101/weight`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grams: 1500 }),
    });
    expect(weighed()).toBe(1500);
    if (end === 'trip') {
      expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toBeNull();
      h.advance(60_000);
    } else {
      const closed = await h.rpc(
        'Delivery.CloseCarDoor',
        { CabinetToken: door.cabinetToken, DeviceID: 101, Must: false },
        token,
      );
      expect(closed.Error).toBeNull();
    }
    expect(weighed()).toBe(0);
    expect((await door.reopen(await signIn(), token)).Error).toBeNull();
    expect(weighed()).toBe(0);
    // Nothing loaded yet: nothing to charge.
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error?.code).toBe(23047);
  });

  it('refuses too little balance without creating a package or moving the cart', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    h.server.standIn.db.prepare('UPDATE couriers SET balance_fen = 100 WHERE phone = ?').run(COURIER);
    const count = () => (h.server.standIn.db.prepare('SELECT COUNT(*) AS n FROM packages').get() as { n: number }).n;
    const packages = count();
    const reply = await h.rpc('Delivery.SubmitPackage', door.submit, token);
    expect(reply.Error).toEqual({ code: 23048, detail: '余额不足，请先充值' });
    expect(count()).toBe(packages);
    expect(await balance()).toBe(1);
    const cars = await h.rpc<GetCarsReply>('Delivery.GetCars', { CabinetToken: door.cabinetToken }, token);
    expect(cars.Data?.List?.find((car) => car.DeviceID === 101)?.Status).toBe(2);
  });

  it('refuses a load over 15 kg and an empty cart', async () => {
    const door = await openDoorFor13900139001();
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error?.code).toBe(23047);
    await fetch(`${h.url}/dev/carts/101/weight`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grams: 15001 }),
    });
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error?.code).toBe(23046);
  });

  it('closes the door, after which nothing can be submitted on that cart', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    const closed = await h.rpc(
      'Delivery.CloseCarDoor',
      { CabinetToken: door.cabinetToken, DeviceID: door.deviceId, Must: false },
      token,
    );
    expect(closed.Error).toBeNull();
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error?.code).toBe(23045);
    expect(
      (await h.rpc('Delivery.CloseCarDoor', { CabinetToken: door.cabinetToken, DeviceID: 201, Must: false }, token))
        .Error?.code,
    ).toBe(23044);
  });
});

describe('a door belongs to the courier and the sign-in that opened it', () => {
  let other: string;
  beforeEach(() => {
    h.server.standIn.db
      .prepare('UPDATE identities SET status = 3 WHERE courier_id = (SELECT id FROM couriers WHERE phone = ?)')
      .run(OTHER);
    other = h.tokenFor(OTHER);
  });

  const notYours = { code: 23051, detail: '小车柜门未由您打开' };

  it('another courier at the same cabinet can neither submit into it nor close it; the opener still can', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    const otherCabinet = await signIn('T1001', other);
    h.server.standIn.db.prepare('UPDATE couriers SET balance_fen = 10000 WHERE phone = ?').run(OTHER);

    expect((await h.rpc('Delivery.SubmitPackage', door.submit, other)).Error).toEqual(notYours);
    const close = { CabinetToken: otherCabinet, DeviceID: door.deviceId, Must: false };
    expect((await h.rpc('Delivery.CloseCarDoor', close, other)).Error).toEqual(notYours);
    expect(balanceOf(OTHER)).toBe(10000);

    const submitted = await h.rpc<PackageRecord>('Delivery.SubmitPackage', door.submit, token);
    expect(submitted.Error).toBeNull();
    expect(submitted.Data?.Weight).toBe(1200);
  });

  it('is passed over when another courier asks for any cart, and refused when asked for by number', async () => {
    const door = await openDoorFor13900139001();
    const otherCabinet = await signIn('T1001', other);
    const open = (deviceId: number) =>
      h.rpc<{ Car: CarRecord }>(
        'Delivery.OpenCarDoor',
        {
          CabinetToken: otherCabinet,
          DeviceID: deviceId,
          Phone: '13900139001',
          PackageType: 1,
          InboxID: door.inbox.ID,
          UserID: door.group.User.ID,
        },
        other,
      );
    expect((await open(door.deviceId)).Error).toEqual(notYours);
    expect((await open(0)).Data?.Car.DeviceID).toBe(102);
    // With both idle carts held, the first courier is given back his own open door, not the other's.
    const again = await h.rpc<{ Car: CarRecord }>(
      'Delivery.OpenCarDoor',
      {
        CabinetToken: door.cabinetToken,
        DeviceID: 0,
        Phone: '13900139001',
        PackageType: 1,
        InboxID: door.inbox.ID,
        UserID: door.group.User.ID,
      },
      token,
    );
    expect(again.Data?.Car.DeviceID).toBe(door.deviceId);
  });

  it('is free again once the sign-in that opened it has ended', async () => {
    const door = await openDoorFor13900139001();
    expect((await h.rpc('Delivery.PingTerminal', { Action: 1 }, token)).Error).toBeNull();
    const otherCabinet = await signIn('T1001', other);
    const taken = await h.rpc<{ Car: CarRecord }>(
      'Delivery.OpenCarDoor',
      {
        CabinetToken: otherCabinet,
        DeviceID: door.deviceId,
        Phone: '13900139001',
        PackageType: 1,
        InboxID: door.inbox.ID,
        UserID: door.group.User.ID,
      },
      other,
    );
    expect(taken.Data?.Car.DeviceID).toBe(door.deviceId);
    // The first courier, signed in again, finds the door no longer his.
    await signIn('T1001');
    h.advance(3000);
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toEqual(notYours);
  });

  it.each([
    [
      'submit into it without a cabinet sign-in',
      (door: OpenDoor) => h.rpc('Delivery.SubmitPackage', door.submit, other),
      23032,
    ],
    [
      'submit into it signed in at another cabinet of the community',
      async (door: OpenDoor) => {
        await signIn('T1002', other);
        return h.rpc('Delivery.SubmitPackage', door.submit, other);
      },
      23044,
    ],
    ["open it with the opener's cabinet token", (door: OpenDoor) => door.reopen(door.cabinetToken, other), 23032],
    [
      "close it with the opener's cabinet token",
      (door: OpenDoor) =>
        h.rpc('Delivery.CloseCarDoor', { CabinetToken: door.cabinetToken, DeviceID: door.deviceId, Must: true }, other),
      23032,
    ],
    [
      "search the boxes with the opener's cabinet token",
      (door: OpenDoor) =>
        h.rpc('Delivery.FuzzySearchInbox', { CabinetToken: door.cabinetToken, Phone: '13900139001' }, other),
      23032,
    ],
    [
      "list the carts with the opener's cabinet token",
      (door: OpenDoor) => h.rpc('Delivery.GetCars', { CabinetToken: door.cabinetToken }, other),
      23032,
    ],
    [
      "ask for the community with the opener's cabinet token",
      (door: OpenDoor) => h.rpc('Track.GetCommunityByCabinet', { CabinetToken: door.cabinetToken }, other),
      23032,
    ],
  ])("another courier cannot %s; the load stays the opener's to pay", async (_what, attempt, code) => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    h.server.standIn.db.prepare('UPDATE couriers SET balance_fen = 10000 WHERE phone = ?').run(OTHER);
    const before = { opener: balanceOf(COURIER), packages: packageCount() };

    expect((await attempt(door)).Error?.code).toBe(code);
    expect(balanceOf(OTHER)).toBe(10000);
    expect(packageCount()).toBe(before.packages);

    const submitted = await h.rpc<PackageRecord>('Delivery.SubmitPackage', door.submit, token);
    expect(submitted.Error).toBeNull();
    expect(submitted.Data?.Weight).toBe(1200);
    expect(balanceOf(COURIER)).toBe(before.opener - 250);
  });

  it('belongs to the sign-in, not only the courier: signed in anew, the opener must open it again', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    const anew = await signIn('T1001');
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toEqual(notYours);
    expect(
      (await h.rpc('Delivery.CloseCarDoor', { CabinetToken: anew, DeviceID: door.deviceId, Must: false }, token)).Error,
    ).toEqual(notYours);
    // The first sign-in has ended, so the door is free to open again from the new one.
    expect((await door.reopen(anew, token)).Data?.Car.DeviceID).toBe(door.deviceId);
    h.advance(3000);
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toBeNull();
  });
});

describe('only a courier whose identity has passed works at a cabinet', () => {
  const setIdentity = (phone: string, status: number) =>
    fetch(`${h.url}/dev/couriers/${phone}/identity`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status }),
    });
  const required = { code: 20020, detail: '请先完成实名认证' };
  const pending = { code: 20020, detail: '实名认证审核中，审核通过后才能投递' };

  it.each([
    ['never applied', '13800138002', null, required],
    ['waiting', '13800138002', 1, required],
    ['pending', '13800138001', null, pending],
    ['rejected', '13800138003', null, required],
    ['interrupted', '13800138003', 5, required],
  ])('refuses the cabinet sign-in of a courier %s', async (_name, phone, status, error) => {
    if (status !== null) expect((await setIdentity(phone, status)).status).toBe(200);
    const reply = await h.rpc('Delivery.ScanLogin', { QRCode: terminalQrText('T1001') }, h.tokenFor(phone));
    expect(reply).toEqual({ Data: null, Error: error });
  });

  it.each([
    ['who never applied', '13800138002', required],
    ['under review', '13800138001', pending],
    ['rejected', '13800138003', required],
  ])(
    "refuses a courier %s the door and the payment, even with a verified courier's cabinet token and open door",
    async (_name, phone, error) => {
      const door = await openDoorFor13900139001();
      h.advance(3000);
      const theirs = h.tokenFor(phone);
      h.server.standIn.db.prepare('UPDATE couriers SET balance_fen = 10000 WHERE phone = ?').run(phone);
      expect((await door.reopen(door.cabinetToken, theirs)).Error).toEqual(error);
      expect((await h.rpc('Delivery.SubmitPackage', door.submit, theirs)).Error).toEqual(error);
      expect(balanceOf(phone)).toBe(10000);
      expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toBeNull();
    },
  );

  it('refuses the door to a courier whose identity was withdrawn after the sign-in', async () => {
    const cabinetToken = await signIn();
    await setIdentity(COURIER, 4);
    const reply = await h.rpc(
      'Delivery.OpenCarDoor',
      { CabinetToken: cabinetToken, DeviceID: 0, Phone: '13900139001', PackageType: 1, InboxID: 1, UserID: 1 },
      token,
    );
    expect(reply.Error).toEqual(required);
  });

  it('refuses the payment once the identity is back under review, charging nothing', async () => {
    const door = await openDoorFor13900139001();
    h.advance(3000);
    const before = await balance();
    await setIdentity(COURIER, 2);
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toEqual(pending);
    expect(await balance()).toBe(before);
    await setIdentity(COURIER, 3);
    expect((await h.rpc('Delivery.SubmitPackage', door.submit, token)).Error).toBeNull();
  });
});
