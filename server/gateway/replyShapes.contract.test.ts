import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../src/gateway/envelope.ts';
import type { CarRecord } from '../../src/gateway/records/cabinet.ts';
import type { InboxGroup } from '../../src/gateway/records/delivery.ts';
import { decodeReply } from '../../src/gateway/replies/decodeReply.ts';
import { REPLY_SHAPES } from '../../src/gateway/replies/replyShapes.ts';
import { terminalQrText } from '../sim/terminalQr.ts';
import { deliveryRequests } from '../testing/deliveryRequests.ts';
import { useHarness } from '../testing/harness.ts';
import { jpegDataUrl } from '../testing/jpeg.ts';

// The app reads replies through shapes; a shape stricter than what the back end sends would
// silently drop a courier's records. Every reply of the stand-in must pass whole.
const COURIER = '13800138000';
const h = useHarness();

const page = { PageIndex: 1, PageSize: 10 };

type Answered = { method: string; reply: Envelope<unknown> };

const tokenOf = (as: string | null) => (as === null ? undefined : h.tokenFor(as));

/**
 * One call of every method that has a shape, in an order that gives each what it needs:
 * the whole delivery road from the terminal sign-in to the paid package, then the rest.
 */
async function everyMethod(): Promise<Answered[]> {
  const answered: Answered[] = [];
  await h.server.standIn.reset();
  const call = async <T>(method: string, body: unknown, as: string | null = COURIER): Promise<T | null | undefined> => {
    const reply = await h.rpc<T>(method, body, tokenOf(as));
    answered.push({ method, reply });
    return reply.Data;
  };
  const login = await call<{ CabinetToken?: string }>('Delivery.ScanLogin', { QRCode: terminalQrText('T1001') });
  const CabinetToken = login?.CabinetToken ?? '';
  await call('Track.GetCommunityByCabinet', { CabinetToken });
  await call('Delivery.GetCars', { CabinetToken });
  const found = await call<{ List: InboxGroup[] }>('Delivery.FuzzySearchInbox', { CabinetToken, Phone: '13900139001' });
  const group = found?.List[0];
  if (!group?.List?.[0]) throw new Error('the seeded resident was not found');
  const requests = deliveryRequests(group, CabinetToken);
  await call('Delivery.SearchExpress', { Company: '', No: 'SF1234567890' });
  await call('Delivery.RecognizeExpressInfo', { ImageBase64: jpegDataUrl() });
  const door = await call<{ Car: CarRecord }>('Delivery.OpenCarDoor', requests.openDoor(0));
  const DeviceID = door?.Car.DeviceID ?? 0;
  // The cart weighs the parcel a moment after its door opened.
  h.advance(3000);
  await call('Delivery.CalcDeliveryFee', { DeviceStatus: { DeviceID, Event: { DoorPos: 3, Weight: 1200 } } });
  const sent = await call<{ ID: number }>('Delivery.SubmitPackage', requests.submit(DeviceID));
  await call('Delivery.GetCourierPackages', { IDs: [sent?.ID ?? 0] });
  const sends = await call<{ Data: { ID: number }[] }>('Delivery.CourierGetPackageSends', { ...page, Statuses: [] });
  await call('Delivery.GetPackageSends', { IDs: [sends?.Data[0]?.ID ?? 0] });
  await call('Delivery.GetCourierPackages', { ...page, Statuses: [] });
  await call('Delivery.Login', { Type: 2, Phone: COURIER, Password: 'tavrin123' }, null);
  await call('Delivery.GetCourierInfo', {});
  await call('Delivery.GetAssetOverview', {});
  await call('Delivery.GetPackageOverview', {});
  await call('Delivery.GetCourierAnnouncement', {});
  await call('Delivery.GetCustomerServiceURL', { Platform: 'android', Version: '1.0.0' });
  await call('Notice.GetMessages', page);
  await call('Track.SearchCabinets', { Longitude: 113.9437, Latitude: 22.5404, CommunityName: '' });
  await call('Delivery.GetIssueCategoryList', { Type: 1 });
  await call('Delivery.GetDepositOptions', {});
  await call('Delivery.Deposit', { Amount: 50, Channel: 1 });
  await call('Delivery.GetAssetRecordGroups', { Range: 1 });
  await call('Delivery.PageDepositRecords', page);
  await call('Delivery.GetCompanyList', { Statuses: [1] });
  await call(
    'Delivery.SaveIdentityInfo',
    { Company: 'jd', ImageEmployeeBase64: jpegDataUrl(), Name: '张伟', No: '440305199505051234' },
    '13800138002',
  );
  return answered;
}

describe("the stand-in's replies pass their shapes untouched", () => {
  it('for every method that has a shape, the whole delivery road included', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answered = await everyMethod();
    expect(new Set(answered.map(({ method }) => method))).toEqual(new Set(Object.keys(REPLY_SHAPES)));
    for (const { method, reply } of answered) {
      expect.soft(reply.Error, method).toBeNull();
      expect.soft(reply.Data, method).not.toBeNull();
      expect.soft(decodeReply(method, reply), method).toEqual(reply);
    }
    expect(warn).not.toHaveBeenCalled();
  });
});
