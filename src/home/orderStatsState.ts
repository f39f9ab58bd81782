import { courierAtom } from '../session/courierScope';

export interface OrderStats {
  deliveryMonth: number;
  deliveryToday: number;
  postToday: number;
}

/** The counters as last read; null while they are not known. */
export const orderStatsState = courierAtom<OrderStats | null>(null);
