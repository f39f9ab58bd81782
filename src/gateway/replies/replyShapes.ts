import * as v from 'valibot';
import type { MethodName, ReplyOf } from '../methods';
import {
  assetGroup,
  cabinetItem,
  car,
  communityGroup,
  company,
  courierUser,
  dailyGroup,
  depositRecord,
  inbox,
  issueCategory,
  message,
  packageRecord,
  packageSendRecord,
  pagedReplyOf,
  recipient,
} from './recordShapes';
import { absentOr, listOf, number, optional, record, text } from './shapes';

/** No tariff comes near this; a fee above it, or below 0, is a reply that cannot be true. */
const MAX_PLAUSIBLE_FEE = 1000;

/**
 * What the app reads of each method's reply. Methods whose reply it never reads (the
 * `Error` aside) have none.
 */
export const REPLY_SHAPES = {
  'Delivery.ScanLogin': record({ CabinetToken: optional(text) }),
  'Track.GetCommunityByCabinet': record({ ID: optional(number), Name: text, Address: optional(text) }),
  'Delivery.GetCars': record({ List: optional(listOf(car)), CabinetStyle: optional(text) }),
  'Delivery.FuzzySearchInbox': record({
    List: optional(listOf(record({ User: recipient, List: optional(listOf(inbox)) }))),
  }),
  'Delivery.SearchExpress': record({ CompanyName: optional(text) }),
  'Delivery.RecognizeExpressInfo': record({ Noes: optional(listOf(text)) }),
  'Delivery.OpenCarDoor': record({ Car: optional(v.nullable(record({ DeviceID: number }))) }),
  'Delivery.CalcDeliveryFee': record({ Fee: absentOr(v.pipe(number, v.minValue(0), v.maxValue(MAX_PLAUSIBLE_FEE))) }),
  'Delivery.SubmitPackage': packageRecord,
  'Delivery.GetCourierPackages': pagedReplyOf(packageRecord),
  'Delivery.GetPackageSends': pagedReplyOf(packageSendRecord),
  'Delivery.CourierGetPackageSends': pagedReplyOf(packageSendRecord),
  'Delivery.GetCompanyList': pagedReplyOf(company),
  'Delivery.Login': record({
    Info: optional(v.nullable(courierUser)),
    Token: optional(text),
    ExpireTime: optional(v.union([number, text])),
    IsNew: optional(v.boolean()),
  }),
  'Delivery.GetCourierInfo': courierUser,
  'Delivery.SaveIdentityInfo': courierUser,
  'Delivery.GetAssetOverview': record({ Balance: number, Reward: number }),
  'Delivery.GetPackageOverview': record({ DeliveryMonth: number, DeliveryToday: number, ReceiveToday: number }),
  'Delivery.GetCourierAnnouncement': record({ Announcement: optional(text) }),
  'Delivery.GetCustomerServiceURL': record({ URL: optional(text) }),
  'Notice.GetMessages': pagedReplyOf(message),
  'Track.SearchCabinets': record({ List: absentOr(listOf(cabinetItem)) }),
  'Delivery.GetIssueCategoryList': pagedReplyOf(issueCategory),
  'Delivery.GetDepositOptions': record({ Options: absentOr(listOf(number)) }),
  'Delivery.Deposit': record({
    Weixin: optional(
      v.nullable(
        record({ PartnerID: text, PrepayID: text, NonceStr: text, Timestamp: v.union([text, number]), Sign: text }),
      ),
    ),
    Alipay: optional(v.nullable(record({ Param: text }))),
  }),
  'Delivery.GetAssetRecordGroups': record({
    List: absentOr(listOf(assetGroup)),
    ByCommunity: absentOr(listOf(communityGroup)),
    ByDate: absentOr(listOf(dailyGroup)),
  }),
  'Delivery.PageDepositRecords': pagedReplyOf(depositRecord),
} satisfies { [M in MethodName]?: v.GenericSchema<unknown, ReplyOf<M>> };
