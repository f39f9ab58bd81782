import { DeliveryOrderStatus, PostOrderStatus } from '../gateway/records/orders';
import type { StatusColor } from './statusFilters';

/** `completed` is a colourless style of its own; `none` is no colour at all. */
type TagStyle = StatusColor | 'completed' | 'none';

export interface TagLook {
  text: string;
  style: TagStyle;
}

const NO_STATUS: TagLook = { text: '-', style: 'none' };

const DELIVERY_TAGS: Readonly<Record<number, TagLook>> = {
  0: NO_STATUS,
  [DeliveryOrderStatus.Pending]: { text: '待运输', style: 'blue' },
  [DeliveryOrderStatus.Transporting]: { text: '运输中', style: 'green' },
  [DeliveryOrderStatus.Unconfirmed]: { text: '待确认', style: 'yellow' },
  [DeliveryOrderStatus.Finished]: { text: '已完成', style: 'completed' },
  [DeliveryOrderStatus.Failed]: { text: '已失败', style: 'gray' },
};

// 7 to 9 follow the post order status names: cancelled as in the filter list, then a parcel
// that has arrived for the courier to collect and one on its way back to the sender.
const POST_TAGS: Readonly<Record<number, TagLook>> = {
  0: NO_STATUS,
  [PostOrderStatus.Pending]: { text: '待运输', style: 'blue' },
  [PostOrderStatus.Transporting]: { text: '运输中', style: 'green' },
  [PostOrderStatus.Returned]: { text: '已退回', style: 'gray' },
  [PostOrderStatus.Unpaid]: { text: '待支付', style: 'yellow' },
  [PostOrderStatus.Failed]: { text: '已失败', style: 'gray' },
  [PostOrderStatus.Finished]: { text: '已完成', style: 'completed' },
  [PostOrderStatus.Cancelled]: { text: '已取消', style: 'gray' },
  [PostOrderStatus.Arrived]: { text: '等待快递员取件', style: 'blue' },
  [PostOrderStatus.Returning]: { text: '快递员退件中', style: 'green' },
};

/** The tag of a delivery order's status; none for values it does not know. */
export function deliveryTag(status: number | undefined): TagLook | null {
  return DELIVERY_TAGS[status ?? 0] ?? null;
}

export function postTag(status: number | undefined): TagLook | null {
  return POST_TAGS[status ?? 0] ?? null;
}
