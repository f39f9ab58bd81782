import type { CabinetLayout, CarRecord } from '../gateway/records/cabinet';
import { CarState } from '../gateway/records/cabinet';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import type { DeliveryTask, PostTask } from '../gateway/records/tasks';
import { TaskType } from '../gateway/records/tasks';

export function aCar(overrides: Partial<CarRecord> = {}): CarRecord {
  return { DeviceID: 101, CabinetCellID: 1, Status: CarState.Idle, EstimateTime: 0, ...overrides };
}

export function aLayout(left: Array<number | string>, right: Array<number | string>, rows = 2): CabinetLayout {
  return { LayoutLeft: { Rows: rows, Children: left }, LayoutRight: { Rows: rows, Children: right } };
}

export function aDeliveryTask(id: number, status: number, overrides: Partial<DeliveryTask> = {}): DeliveryTask {
  const order: PackageRecord = { ID: id, Status: status };
  return { type: TaskType.Delivery, carId: 101, mobile: '13900139001', order, ...overrides };
}

export function aPostTask(id: number, status: number, overrides: Partial<PostTask> = {}): PostTask {
  const order: PackageSendRecord = { ID: id, Status: status };
  return { type: TaskType.Post, carId: 102, mobile: '13900139002', order, ...overrides };
}
