import { TaskType } from '../gateway/records/tasks';
import { SUBSCRIBER } from './subscriberNames';
import { useTaskPoller } from './useTaskPoller';

/** Subscriber "order.posts": follows the orders of the collection tasks. */
export function usePostPackages(): void {
  useTaskPoller(SUBSCRIBER.orderPosts, TaskType.Post);
}
