import { TaskType } from '../gateway/records/tasks';
import { SUBSCRIBER } from './subscriberNames';
import { useTaskPoller } from './useTaskPoller';

/** Subscriber "order.deliveries": follows the orders of the delivery tasks. */
export function useDeliveryPackages(): void {
  useTaskPoller(SUBSCRIBER.orderDeliveries, TaskType.Delivery);
}
