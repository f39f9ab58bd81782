import * as v from 'valibot';
import type { CarState } from '../records/cabinet';
import type { MethodName, ReplyOf } from '../methods';
import { code, listOf, number, optional, record, text } from './shapes';

const recipient = record({ ID: number, Username: v.fallback(text, ''), Phone: text });
const inbox = record({
  ID: number,
  No: text,
  Address: v.fallback(text, ''),
  Status: number,
  FragileSwitch: optional(v.boolean()),
  TakeawaySwitch: optional(v.boolean()),
});
const car = record({
  DeviceID: number,
  CabinetCellID: v.union([number, text]),
  Status: code<CarState>(),
  EstimateTime: v.fallback(number, 0),
});
/** The members a followed order is told apart by; the rest is shown as it comes. */
const followedOrder = record({ ID: number, Status: number });

/** What the delivery road reads of each reply. */
export const REPLY_SHAPES = {
  'Delivery.ScanLogin': record({ CabinetToken: optional(text) }),
  'Track.GetCommunityByCabinet': record({ ID: optional(number), Name: text, Address: optional(text) }),
  'Delivery.GetCars': record({ List: optional(listOf(car)), CabinetStyle: optional(text) }),
  'Delivery.FuzzySearchInbox': record({ List: optional(listOf(record({ User: recipient, List: optional(listOf(inbox)) }))) }),
  'Delivery.SearchExpress': record({ CompanyName: optional(text) }),
  'Delivery.RecognizeExpressInfo': record({ Noes: optional(listOf(text)) }),
  'Delivery.OpenCarDoor': record({ Car: optional(v.nullable(record({ DeviceID: number }))) }),
  'Delivery.CalcDeliveryFee': record({ Fee: optional(number) }),
  'Delivery.SubmitPackage': followedOrder,
  'Delivery.GetCourierPackages': record({ Data: optional(listOf(followedOrder)), Count: optional(number) }),
  'Delivery.GetPackageSends': record({ Data: optional(listOf(followedOrder)), Count: optional(number) }),
} satisfies { [M in MethodName]?: v.GenericSchema<unknown, ReplyOf<M>> };
