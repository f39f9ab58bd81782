import type { ReplyOf } from '../gateway/methods';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';
import { appStore } from '../core/store';
import { orderStatsState } from './orderStatsState';

function applyPackageOverview(data: ReplyOf<'Delivery.GetPackageOverview'>): void {
  appStore.set(orderStatsState, {
    deliveryMonth: data.DeliveryMonth,
    deliveryToday: data.DeliveryToday,
    postToday: data.ReceiveToday,
  });
}

/** `loadPackageOverview`: the order counters, read into `orderStatsState`. */
export const usePackageOverview = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetPackageOverview', {}, { ...options, apply: applyPackageOverview });
