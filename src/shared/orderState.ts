import { courierAtom } from '../session/courierScope';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';

/** The delivery order last opened: the detail page's warm start until its own read comes. */
export const orderDeliveryItemState = courierAtom<PackageRecord | null>(null);

/** The pick-up order last opened: the detail page's warm start until its own read comes. */
export const orderPostItemState = courierAtom<PackageSendRecord | null>(null);
