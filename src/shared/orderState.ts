import { courierAtom } from '../session/courierScope';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';

/** The delivery orders of the list page now open. */
export const orderDeliveryListState = courierAtom<PackageRecord[]>([]);

/** The pick-up orders of the list page now open. */
export const orderPostListState = courierAtom<PackageSendRecord[]>([]);

/** The delivery order the detail page shows; set by whoever opens it. */
export const orderDeliveryItemState = courierAtom<PackageRecord | null>(null);

/** The pick-up order the detail page shows; set by whoever opens it. */
export const orderPostItemState = courierAtom<PackageSendRecord | null>(null);
