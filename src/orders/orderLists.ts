import { gateway } from '../gateway/client';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import { courierSlot } from '../session/courierRequests';
import { OrderList } from './orderList';
import { deliveryRequest, postRequest } from './orderQuery';
import type { OrderQuery } from './orderQuery';
import { orderDeliveryListState, orderPostListState } from '../shared/orderState';

/** `DeliveryOrderList`: the courier's delivery orders. */
export function createDeliveryOrderList(query: OrderQuery): OrderList<PackageRecord> {
  return new OrderList(orderDeliveryListState, (q) => gateway.call('Delivery.GetCourierPackages', deliveryRequest(q)), query, courierSlot());
}

/** `PostOrderList`: the pick-ups of the courier. */
export function createPostOrderList(query: OrderQuery): OrderList<PackageSendRecord> {
  return new OrderList(orderPostListState, (q) => gateway.call('Delivery.CourierGetPackageSends', postRequest(q)), query, courierSlot());
}
