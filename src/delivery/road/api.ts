import { gateway } from '../../gateway/client';
import type { Envelope } from '../../gateway/envelope';
import type {
  CalcDeliveryFeeReply,
  CloseCarDoorReply,
  FuzzySearchInboxReply,
  FuzzySearchInboxRequest,
  OpenCarDoorReply,
  OpenCarDoorRequest,
  RecognizeExpressInfoReply,
  SearchExpressReply,
  SubmitPackageReply,
  SubmitPackageRequest,
} from '../../gateway/requests/delivery';
import type { DeviceStatusRecord } from '../../gateway/records/cabinet';
import { ACTION_TIME_LIMIT_MS } from '../../gateway/timeLimit';

/** Residents matching a whole number or its last digits, with their boxes. */
export function fuzzySearchInbox(request: FuzzySearchInboxRequest): Promise<Envelope<FuzzySearchInboxReply>> {
  return gateway.call('Delivery.FuzzySearchInbox', request);
}

/** With `company` "" the back end names the waybill's company; with a code it checks the number. */
export function searchExpress(company: string, no: string): Promise<Envelope<SearchExpressReply>> {
  return gateway.call('Delivery.SearchExpress', { Company: company, No: no });
}

/** Waybill numbers read off a photo given as a data URL. */
export function recognizeExpressInfo(imageDataUrl: string): Promise<Envelope<RecognizeExpressInfoReply>> {
  return gateway.call('Delivery.RecognizeExpressInfo', { ImageBase64: imageDataUrl });
}

export function openCarDoor(request: OpenCarDoorRequest): Promise<Envelope<OpenCarDoorReply>> {
  return gateway.call('Delivery.OpenCarDoor', request, { timeLimitMs: ACTION_TIME_LIMIT_MS });
}

export function closeCarDoor(cabinetToken: string, deviceId: number): Promise<Envelope<CloseCarDoorReply>> {
  return gateway.call('Delivery.CloseCarDoor', { CabinetToken: cabinetToken, DeviceID: deviceId, Must: false });
}

/** The fee for what the cart reports, sent back exactly as the cart reported it. */
export function calcDeliveryFee(status: DeviceStatusRecord): Promise<Envelope<CalcDeliveryFeeReply>> {
  return gateway.call('Delivery.CalcDeliveryFee', { DeviceStatus: status });
}

/** Charges the fee and sends the cart off. */
export function submitPackage(request: SubmitPackageRequest): Promise<Envelope<SubmitPackageReply>> {
  return gateway.call('Delivery.SubmitPackage', request, { timeLimitMs: ACTION_TIME_LIMIT_MS });
}
