import * as v from 'valibot';
import type { CarState } from '../records/cabinet';
import type { CompanyType } from '../records/company';
import type { IdentityStatus } from '../records/courier';
import type { PackageType } from '../records/delivery';
import type { MessageStatus } from '../records/messages';
import { absentOr, code, listOf, number, optional, record, text } from './shapes';

/** A member that may be missing or null; of another shape it counts as missing. */
const maybe = <T>(schema: v.GenericSchema<unknown, T>) => optional(v.nullable(schema));
/** Text the screens show: missing or of another type, it shows as nothing. */
const shown = v.fallback(text, '');

export const recipient = record({ ID: number, Username: shown, Phone: text });
export const inbox = record({
  ID: number,
  No: text,
  Address: shown,
  Status: number,
  FragileSwitch: optional(v.boolean()),
  TakeawaySwitch: optional(v.boolean()),
});
export const car = record({
  DeviceID: number,
  CabinetCellID: v.union([number, text]),
  Status: code<CarState>(),
  EstimateTime: v.fallback(number, 0),
});

const person = record({ Username: optional(text), Phone: optional(text) });
const community = record({ Name: optional(text) });
const orderInbox = record({ No: optional(text), Address: optional(text) });

export const packageRecord = record({
  ID: number,
  Status: number,
  Company: optional(text),
  No: optional(text),
  User: maybe(person),
  Community: maybe(community),
  Inbox: maybe(orderInbox),
  Type: optional(code<PackageType>()),
  Weight: optional(number),
  CostBalance: optional(number),
  CreatedAt: optional(number),
  ArrivedAt: optional(number),
});
export const packageSendRecord = record({
  ID: number,
  Status: number,
  Community: maybe(community),
  SenderUser: maybe(person),
  SenderInbox: maybe(orderInbox),
  Category: optional(text),
  Weight: optional(number),
  SendedAt: optional(number),
  SendBeginAt: optional(number),
  CreatedAt: optional(number),
});

export const courierUser = record({
  ID: number,
  Phone: text,
  Avatar: optional(text),
  Identity: maybe(record({ Name: optional(text), Status: optional(code<IdentityStatus>()), Company: optional(text) })),
});

export const message = record({
  ID: number,
  Status: code<MessageStatus>(),
  Title: shown,
  Content: shown,
  CreatedAt: number,
  Package: maybe(packageRecord),
  PackageSend: maybe(packageSendRecord),
});

export const company = record({ Code: text, Name: text, Type: code<CompanyType>(), Logo: optional(text) });

export const cabinetItem = record({
  Cabinet: record({ ID: number, Name: shown, Longitude: number, Latitude: number }),
  Community: maybe(record({ Name: optional(text), Address: optional(text) })),
  CarAmount: optional(number),
  IdleCarAmount: optional(number),
  Distance: optional(number),
});

const moneyGroup = { Amount: number, Balance: number };
export const assetGroup = record(moneyGroup);
export const communityGroup = record({
  ...moneyGroup,
  CommunityID: optional(number),
  Community: maybe(record({ Name: optional(text) })),
});
export const dailyGroup = record({ ...moneyGroup, Date: text, Reward: v.fallback(number, 0) });
export const depositRecord = record({ ID: number, Channel: number, CreatedAt: number, Balance: number });

export const issueCategory = record({ Category: text, Titles: maybe(listOf(text)) });

/** The shape of a paged reply: a page of `entry` records and the count of all of them. */
export function pagedReplyOf<T>(entry: v.GenericSchema<unknown, T>) {
  return record({ Data: absentOr(listOf(entry)), Count: absentOr(number) });
}
