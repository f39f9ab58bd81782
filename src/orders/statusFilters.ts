import { DeliveryOrderStatus, PostOrderStatus } from '../gateway/records/orders';

export type StatusColor = 'blue' | 'green' | 'yellow' | 'gray';

export interface StatusFilter {
  name: string;
  value: number;
  color: StatusColor;
}

export const deliveryStatusFilters: readonly StatusFilter[] = [
  { name: '运输中', value: DeliveryOrderStatus.Transporting, color: 'green' },
  { name: '待确认', value: DeliveryOrderStatus.Unconfirmed, color: 'yellow' },
  { name: '已完成', value: DeliveryOrderStatus.Finished, color: 'gray' },
];

export const postStatusFilters: readonly StatusFilter[] = [
  { name: '待运输', value: PostOrderStatus.Pending, color: 'blue' },
  { name: '运输中', value: PostOrderStatus.Transporting, color: 'green' },
  { name: '已退回', value: PostOrderStatus.Returned, color: 'gray' },
  { name: '待支付', value: PostOrderStatus.Unpaid, color: 'yellow' },
  { name: '已失败', value: PostOrderStatus.Failed, color: 'gray' },
  { name: '已完成', value: PostOrderStatus.Finished, color: 'gray' },
  { name: '已取消', value: PostOrderStatus.Cancelled, color: 'gray' },
];

/** The chosen statuses in the order of the filter list. */
export function chosenFilters(filters: readonly StatusFilter[], statuses: readonly number[]): StatusFilter[] {
  return filters.filter((filter) => statuses.includes(filter.value));
}

/** A tap on a toggle: removes the value when chosen, else appends it. */
export function toggleStatus(statuses: readonly number[], value: number): number[] {
  return statuses.includes(value) ? statuses.filter((s) => s !== value) : [...statuses, value];
}
