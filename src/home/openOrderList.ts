import { openPage } from '../core/navigation/navigation';
export type OrderListType = 'delivery' | 'post';

export interface OrderListQuery {
  start?: string;
  end?: string;
}

/** Opens an order list; the dates go in the address too, so a reload keeps them. */
export function openOrderList(type: OrderListType, query?: OrderListQuery): void {
  const params = new URLSearchParams();
  if (query?.start) params.set('start', query.start);
  if (query?.end) params.set('end', query.end);
  const search = params.toString();
  openPage(`/${type}/orders${search ? `?${search}` : ''}`, query ? { props: { query } } : undefined);
}
