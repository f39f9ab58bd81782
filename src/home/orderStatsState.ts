import { atom } from 'jotai';

export interface OrderStats {
  deliveryMonth: number;
  deliveryToday: number;
  postToday: number;
}

export const orderStatsState = atom<OrderStats>({ deliveryMonth: 0, deliveryToday: 0, postToday: 0 });
