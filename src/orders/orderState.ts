import { atom } from 'jotai';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';

/** The delivery orders of the list page now open. */
export const orderDeliveryListState = atom<PackageRecord[]>([]);

/** The pick-up orders of the list page now open. */
export const orderPostListState = atom<PackageSendRecord[]>([]);

/** The delivery order the detail page shows; set by whoever opens it. */
export const orderDeliveryItemState = atom<PackageRecord | null>(null);

/** The pick-up order the detail page shows; set by whoever opens it. */
export const orderPostItemState = atom<PackageSendRecord | null>(null);
