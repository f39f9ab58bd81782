import type { PackageRecord, PackageSendRecord } from './orders';

export const TaskType = {
  Delivery: 0,
  Post: 1,
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

interface TaskBase {
  /** `DeviceID` of the cart that carries it. */
  carId: number;
  /** The recipient's mobile number. */
  mobile: string;
}

/** A parcel sent off in a cart; `order` is the package as last received. */
export interface DeliveryTask extends TaskBase {
  type: typeof TaskType.Delivery;
  order: PackageRecord;
}

/** A collection from a resident; `order` is the pick-up order as last received. */
export interface PostTask extends TaskBase {
  type: typeof TaskType.Post;
  order: PackageSendRecord;
}

export type TaskRecord = DeliveryTask | PostTask;
