import type { CarState, DoorPos } from '../../src/gateway/records/cabinet.ts';
import type { CompanyType } from '../../src/gateway/records/company.ts';
import type { IdentityStatus, VerifyCodeType } from '../../src/gateway/records/courier.ts';
import type { InboxStatus, PackageType } from '../../src/gateway/records/delivery.ts';
import type { MessageStatus } from '../../src/gateway/records/messages.ts';
import type { DeliveryOrderStatus, PostOrderStatus } from '../../src/gateway/records/orders.ts';
import type { DepositChannel } from '../../src/gateway/records/wallet.ts';

/*
 * The numeric vocabularies of the wire, typed against the app's own so both sides agree.
 * Only types come from the app; the values are spelled out here.
 */

export const CAR = {
  Offline: 1,
  Idle: 2,
  Running: 3,
  Repair: 4,
  Recharging: 5,
} as const satisfies Record<string, CarState>;

export const DOOR = { Bottom: 1, Middle: 2, Top: 3 } as const satisfies Record<string, DoorPos>;

export const IDENTITY = {
  Waitting: 1,
  Pending: 2,
  Passed: 3,
  Rejected: 4,
  Interrupt: 5,
} as const satisfies Record<string, IdentityStatus>;

export const VERIFY_CODE = {
  Nil: 0,
  BindMobile: 1,
  CourierRegister: 2,
  CourierLogin: 3,
  CourierUpdateMobile: 4,
  CourierUpdatePassword: 5,
  CourierResetPassword: 6,
  CourierUpdateCompany: 7,
} as const satisfies Record<string, VerifyCodeType>;

export const COMPANY_TYPE = { Delivery: 1, FoodDelivery: 2 } as const satisfies Record<string, CompanyType>;
/** `Statuses` value of companies in service. */
export const COMPANY_ACTIVE = 1;

export const INBOX = { Idle: 1, Busy: 2, Disabled: 3, Repair: 4 } as const satisfies Record<string, InboxStatus>;

export const PACKAGE_TYPE = {
  TNil: 0,
  Normal: 1,
  Fragile: 2,
  Takeaway: 3,
} as const satisfies Record<string, PackageType>;

export const PACKAGE = {
  Pending: 1,
  Transporting: 2,
  Unconfirmed: 3,
  Finished: 4,
  Failed: 5,
} as const satisfies Record<string, DeliveryOrderStatus>;

export const POST = {
  Pending: 1,
  Transporting: 2,
  Returned: 3,
  Unpaid: 4,
  Failed: 5,
  Finished: 6,
  Cancelled: 7,
  Arrived: 8,
  Returning: 9,
} as const satisfies Record<string, PostOrderStatus>;

export const MESSAGE = { Unread: 1, Read: 2 } as const satisfies Record<string, MessageStatus>;

export const CHANNEL = { Weixin: 1, Alipay: 2 } as const satisfies Record<string, DepositChannel>;

export const DEPOSIT = { Created: 1, Paid: 2 } as const;

export function isOneOf<T extends number>(table: Record<string, T>, value: number): value is T {
  return Object.values(table).includes(value as T);
}
