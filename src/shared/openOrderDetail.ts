import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import { openPage } from '../core/navigation/navigation';
import { appStore } from '../core/store';
import { orderDeliveryItemState, orderPostItemState } from './orderState';

/** The detail page reads the record from the state, so it is stored before the page opens. */
export function openDeliveryDetail(record: PackageRecord): void {
  appStore.set(orderDeliveryItemState, record);
  setTimeout(() => openPage(`/order/delivery/${record.ID}`), 0);
}

export function openPostDetail(record: PackageSendRecord): void {
  appStore.set(orderPostItemState, record);
  setTimeout(() => openPage(`/order/post/${record.ID}`), 0);
}
