import { courierAtom } from '../session/courierScope';

export interface OrderStats {
  deliveryMonth: number;
  deliveryToday: number;
  postToday: number;
}

export const orderStatsState = courierAtom<OrderStats>({ deliveryMonth: 0, deliveryToday: 0, postToday: 0 });
